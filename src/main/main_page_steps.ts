import type { Navigator } from '../kel_parent/navigation';

/**
 * Steps of the main page that other parts of the shell supply. The in-app messages run after the
 * start link has been opened, on the root navigator.
 */
export const mainPageSteps: { showInAppMessages: null | ((navigator: Navigator) => Promise<void>) } = {
  showInAppMessages: null,
};
