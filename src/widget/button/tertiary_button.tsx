import { CtaButton, type CtaButtonProps } from './cta_button';
import styles from './cta_button.module.css';

/** The text-only call to action; it always shows `text`. */
export function TertiaryButton(props: CtaButtonProps) {
  return (
    <CtaButton
      {...props}
      look={{
        className: styles.tertiary,
        disabled: false,
        shadowColor: 'transparent',
        spinnerColor: 'var(--app-color-secondary)',
        textOnly: true,
      }}
    />
  );
}
