import { useRef, type KeyboardEvent, type MouseEvent } from 'react';

export interface PressSemanticsOptions {
  /** Runs the control's action; absent makes the control disabled. */
  readonly onActivate: (() => void) | undefined;
  readonly label?: string;
  readonly busy?: boolean;
}

export interface PressSemanticsProps {
  readonly role: 'button';
  readonly tabIndex: number | undefined;
  readonly 'aria-disabled': boolean | undefined;
  readonly 'aria-busy': boolean | undefined;
  readonly 'aria-label': string | undefined;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onKeyUp: (event: KeyboardEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * What makes a pointer-driven view a button for everyone else: focusable, Enter on key down and
 * Space on key up as on a native button, and clicks that no pointer made (assistive technology
 * activating the element). Pointer clicks are ignored here: the press gestures own them.
 */
export function usePressSemantics({ onActivate, label, busy }: PressSemanticsOptions): PressSemanticsProps {
  const spaceDown = useRef(false);
  const enabled = onActivate !== undefined;
  return {
    role: 'button',
    tabIndex: enabled ? 0 : undefined,
    'aria-disabled': enabled ? undefined : true,
    'aria-busy': busy ? true : undefined,
    'aria-label': label || undefined,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ') {
        // Keeps the page from scrolling; the press happens on release.
        event.preventDefault();
        spaceDown.current = true;
      } else if (event.key === 'Enter' && !event.repeat) {
        event.preventDefault();
        onActivate?.();
      }
    },
    onKeyUp: (event) => {
      if (event.key !== ' ' || !spaceDown.current) return;
      spaceDown.current = false;
      onActivate?.();
    },
    onClick: (event) => {
      if (event.detail !== 0) return;
      // An inner control's activation is its own, not also its container's.
      event.stopPropagation();
      onActivate?.();
    },
  };
}
