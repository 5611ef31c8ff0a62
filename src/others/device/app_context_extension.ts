import type { ContextX } from '../../core';

const defaultSpace = 16;

/** Space under a page's last control, clear of the system bars. */
export const AppContextX = {
  /** The bottom system inset, which stays while the keyboard is open, plus `space`. */
  defaultBottomPadding(context: ContextX, space: number = defaultSpace): number {
    return context.mediaQueryViewPadding.bottom + space;
  },

  /** The bottom padding as the layout sees it (0 while the keyboard covers it) plus 16. */
  defaultBottomQueryPadding(context: ContextX): number {
    return context.mediaQueryPadding.bottom + defaultSpace;
  },
};
