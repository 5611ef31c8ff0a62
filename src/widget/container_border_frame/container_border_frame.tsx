/*
 * Wraps its children in a padded, rounded box with a thin border, inside a Bouncing that gets no
 * press handler.
 */
import type { ReactNode } from 'react';
import { Bouncing } from '../../core_widgets';

export function ContainerBorderFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Bouncing>
      <div
        style={{
          padding: '12px 16px',
          border: '1px solid var(--app-color-blue-100, #dbeafe)',
          borderRadius: 12,
        }}
      >
        {children}
      </div>
    </Bouncing>
  );
}
