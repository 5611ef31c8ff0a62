/*
 * Draws the round button that scrolls a long list back to its top. The page sets the `visible`
 * notifier from its scroll handler and this component listens to it, so crossing the threshold
 * renders the button again but not the list. A press animates the page's own scroll element to
 * offset 0.
 */
import type { RefObject } from 'react';
import { useNotifier } from '../../core';
import { useL10n } from '../../l10n';
import { animateScrollTo } from '../animation/animate_scroll';
import { Curves } from '../animation/curves';
import { Bouncing } from '../bouncing/bouncing';
import type { ValueNotifier } from './value_notifier';
import styles from './pagination.module.css';

function ArrowUpward() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 19V5M5.5 11.5 12 5l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The round button that takes a long list back to its top; shown once it was scrolled away. */
export function ScrollToTopButton({
  visible,
  scrollRef,
}: {
  readonly visible: ValueNotifier<boolean>;
  readonly scrollRef: RefObject<HTMLElement | null>;
}) {
  const { pick } = useL10n();
  const shown = useNotifier(visible).value;
  const toTop = () => {
    // The ref is read at the time of the press; with no element attached the press does nothing.
    if (scrollRef.current) animateScrollTo(scrollRef.current, 0, 250, Curves.easeIn);
  };
  // The layer stays mounted while not shown, and inert keeps its button from taking focus or
  // clicks meanwhile.
  return (
    <div className={styles.scrollToTop} data-shown={shown} inert={!shown}>
      <Bouncing onPressed={toTop} label={pick('Lên đầu trang', 'Back to top')}>
        <div className={styles.scrollToTopCircle}>
          <ArrowUpward />
        </div>
      </Bouncing>
    </div>
  );
}
