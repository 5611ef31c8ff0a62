import type { ReactNode } from 'react';
import { DiscreteCircle } from '../../core_widgets';
import { PushableButton } from './pushable_button/pushable_button';
import styles from './cta_button.module.css';

/** What every call-to-action button takes; the last five keep their defaults at every call site. */
export interface CtaButtonProps {
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly text?: string;
  /** Replaces the text. */
  readonly children?: ReactNode;
  readonly height?: number;
  /** Full available width when absent. */
  readonly width?: number;
  /** The inner box's change of colours, in ms. */
  readonly duration?: number;
  readonly throttleDuration?: number;
  readonly elevation?: number;
}

export interface CtaLook {
  readonly className: string;
  readonly shadowColor: string;
  readonly disabled: boolean;
  /** The spinner's colour while loading. */
  readonly spinnerColor: string;
  /** Shows `text` even when a child is given. */
  readonly textOnly?: boolean;
}

/** The shared frame of the primary, secondary and tertiary buttons. */
export function CtaButton({
  look,
  onPressed,
  isLoading = false,
  text,
  children,
  height = 54,
  width,
  duration = 200,
  throttleDuration = 250,
  elevation = 4,
}: CtaButtonProps & { readonly look: CtaLook }) {
  const content = isLoading ? (
    <DiscreteCircle.fromColor color={look.spinnerColor} size={16} />
  ) : children !== undefined && !look.textOnly ? (
    children
  ) : (
    <span className={styles.text}>{text ?? ''}</span>
  );
  return (
    <PushableButton
      shadowColor={look.shadowColor}
      height={height}
      elevation={elevation}
      onPressed={isLoading ? undefined : onPressed}
      duration={100}
      throttleDuration={throttleDuration}
      borderRadius={8}
      width={width}
      label={text}
      busy={isLoading}
    >
      <div
        className={`${styles.inner} ${look.className}`}
        data-disabled={look.disabled}
        style={{ transitionDuration: `${duration}ms` }}
      >
        {content}
      </div>
    </PushableButton>
  );
}
