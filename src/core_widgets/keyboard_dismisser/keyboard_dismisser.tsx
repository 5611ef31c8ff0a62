import type { MouseEvent, ReactNode } from 'react';

// Taps on these are the control's own; the keyboard stays.
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"]';

/** Wraps a form page: a tap on its background takes the focus away, which closes the keyboard. */
export function KeyboardDismisser({ children }: { readonly children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(controls)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };
  return (
    <div onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
