import styles from './notification_widgets.module.css';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  readonly disabled?: boolean;
}

/** The settings switch: 30 high, blue when on, slate when off. */
export function AppSwitch({ value, onChanged, label, disabled = false }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      // The tile around the switch has its own tap: the switch's own presses stop here.
      onPointerDown={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    />
  );
}
