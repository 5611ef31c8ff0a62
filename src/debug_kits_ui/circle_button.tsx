import styles from './debug_kits.module.css';

const colours = { red: styles.red, yellow: styles.yellow, green: styles.green };

/** One of the panels' round red, yellow or green buttons. */
export function CircleButton({
  colour,
  label,
  onPressed,
}: {
  colour: keyof typeof colours;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.circle} ${colours[colour]}`}
      aria-label={label}
      onClick={onPressed}
    />
  );
}
