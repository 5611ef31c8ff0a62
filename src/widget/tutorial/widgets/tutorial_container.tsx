import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PrimaryButton } from '../../button/primary_button';
import { SecondaryButton } from '../../button/secondary_button';
import type { TargetPadding, TooltipPosition, TutorialKey, TutorialStep } from '../providers/key_provider';
import styles from './tutorial.module.css';

export interface TutorialContainerProps {
  /** The target's global key (`key` itself is React's). */
  readonly tutorialKey: TutorialKey;
  readonly children: ReactNode;
  /** The highlight's outline; a rounded rectangle unless set. */
  readonly shape?: 'circle' | 'rounded';
  /** One value for every side, or each side apart. */
  readonly targetPadding?: number | Partial<TargetPadding>;
  readonly targetBorderRadius?: number;
  /** Where the card's row places the card. */
  readonly alignment?: TutorialStep['alignment'];
  readonly tooltipPosition?: TooltipPosition;
  readonly title?: string;
  readonly description?: string;
  readonly primaryText?: string;
  readonly secondaryText?: string;
  readonly onPrimary?: () => void;
  readonly onSecondary?: () => void;
}

/** Makes its child one step of a guide: the shell's showcase host highlights it and shows this card. */
export function TutorialContainer({
  tutorialKey,
  children,
  shape = 'rounded',
  targetPadding = 0,
  targetBorderRadius = 8,
  alignment = 'center',
  tooltipPosition,
  title,
  description,
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
}: TutorialContainerProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const tooltip = (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={title ?? description}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      {description !== undefined && <p className={styles.description}>{description}</p>}
      <div className={styles.buttons}>
        {secondaryText !== undefined && <SecondaryButton text={secondaryText} onPressed={onSecondary} />}
        {primaryText !== undefined && <PrimaryButton text={primaryText} onPressed={onPrimary} />}
      </div>
    </div>
  );
  const step: TutorialStep = {
    shape: shape === 'circle' ? { kind: 'circle' } : { kind: 'rounded', radius: targetBorderRadius },
    targetPadding:
      typeof targetPadding === 'number'
        ? { top: targetPadding, right: targetPadding, bottom: targetPadding, left: targetPadding }
        : { top: 0, right: 0, bottom: 0, left: 0, ...targetPadding },
    tooltipPosition,
    alignment,
    tooltip,
  };

  // The wrapper takes no box of its own, so the target is the child's first element.
  useLayoutEffect(() => {
    const element = wrapper.current?.firstElementChild;
    if (!(element instanceof HTMLElement)) return;
    return tutorialKey.attach(element, step);
  });

  return (
    <div ref={wrapper} className={styles.target} data-tutorial-key={tutorialKey.id}>
      {children}
    </div>
  );
}
