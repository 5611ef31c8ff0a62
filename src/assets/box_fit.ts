/** How a picture fills the box it is given. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export const objectFitOf = (fit: BoxFit) => (fit === 'scaleDown' ? 'scale-down' : fit);

// CSS masks have no scale-down; contain is the same for pictures no larger than their box.
export const maskSizeOf = (fit: BoxFit) =>
  ({ contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto', scaleDown: 'contain' })[fit];
