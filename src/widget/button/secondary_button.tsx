/*
 * Gives the shared CtaButton its secondary look; a missing handler or loading selects the disabled
 * slab colour, matching the cases in which CtaButton passes no handler on.
 */
import { CtaButton, type CtaButtonProps } from './cta_button';
import styles from './cta_button.module.css';

/** The white call to action with a thin border. */
export function SecondaryButton(props: CtaButtonProps) {
  const disabled = props.onPressed === undefined || props.isLoading === true;
  return (
    <CtaButton
      {...props}
      look={{
        className: styles.secondary,
        disabled,
        shadowColor: disabled ? 'var(--app-color-slate-100)' : 'var(--app-color-slate-200)',
        spinnerColor: 'var(--app-color-secondary)',
      }}
    />
  );
}
