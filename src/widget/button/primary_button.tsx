import { CtaButton, type CtaButtonProps } from './cta_button';
import styles from './cta_button.module.css';

// The enabled slab's deep blue is the button's own, not a palette colour.
const enabledShadow = '#21038E';

/** The main call to action; while loading it shows a spinner and ignores taps. */
export function PrimaryButton(props: CtaButtonProps) {
  const disabled = props.onPressed === undefined || props.isLoading === true;
  return (
    <CtaButton
      {...props}
      look={{
        className: styles.primary,
        disabled,
        shadowColor: disabled ? 'var(--app-color-slate-300)' : enabledShadow,
        spinnerColor: 'var(--app-color-white)',
      }}
    />
  );
}
