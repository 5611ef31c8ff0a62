import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pngIcon, type PluggableWithNestedWidget } from '../debug_kits_core';
import { colorPickerIcon } from './color_picker_icon';
import { consoleLog, type DebugLog } from './debug_log';
import { EyeDrop, hexARGB, type ColorCallback, type EyeDropOptions } from './eye_drop';
import { cssColor } from './pixel_capture';
import styles from './color_picker.module.css';

const tapToPick = '👈🏻Tap to pick';
const noPickCircle = '#e0e0e0';
const pairColors = ['#9e9e9e', '#f44336', '#4caf50', '#2196f3'];
const captureDelayMs = 50;

/** Starts a pick on the eye drop above the element; a failure comes back named as the eye drop's. */
export async function requestEyeDrop(
  element: Element,
  onColorSelected: ColorCallback,
  onColorChanged: ColorCallback,
): Promise<void> {
  try {
    await EyeDrop.of(element).capture(onColorSelected, onColorChanged);
  } catch (error) {
    throw new Error(`EyeDrop capture error : ${error instanceof Error ? error.message : String(error)}`);
  }
}

const DropperIcon = () => (
  <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M20.7 5.6l-2.3-2.3a1 1 0 0 0-1.4 0l-3.1 3.1-1.9-1.9-1.4 1.4 1.4 1.4L3 16.3V21h4.7l9-9 1.4 1.4 1.4-1.4-1.9-1.9 3.1-3.1a1 1 0 0 0 0-1.4zM6.9 19H5v-1.9l8.1-8.1 1.9 1.9L6.9 19z" />
  </svg>
);

export interface EyedropperButtonProps {
  readonly onColorSelected: ColorCallback;
  readonly onColorChanged: ColorCallback;
}

/** Starts a pick a moment after the tap, once the tap has left the screen. */
export function EyedropperButton({ onColorSelected, onColorChanged }: EyedropperButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <span className={styles.dropper}>
      <button
        ref={button}
        type="button"
        className={styles.dropperButton}
        aria-label="Pick a colour"
        onClick={() => {
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            // A failure is the page's to report, like any other uncaught one.
            if (button.current) void requestEyeDrop(button.current, onColorSelected, onColorChanged);
          }, captureDelayMs);
        }}
      >
        <DropperIcon />
      </button>
    </span>
  );
}

/** The eight digits in pairs: alpha grey, then red, green and blue in their own colours. */
export function pickedPairs(argb: number): { text: string; color: string }[] {
  const digits = hexARGB(argb);
  return pairColors.map((color, i) => ({ text: digits.slice(i * 2, i * 2 + 2), color }));
}

export interface ColorPickerPageProps {
  readonly log: DebugLog;
}

/** A bar, in the half of the screen away from the pointer, with the eye dropper and the picked colour. */
export function ColorPickerPage({ log }: ColorPickerPageProps) {
  const [picked, setPicked] = useState<number | null>(null);
  const [atBottom, setAtBottom] = useState(true);
  useEffect(() => {
    const moved = (event: PointerEvent) => setAtBottom(event.clientY < window.innerHeight / 2);
    window.addEventListener('pointermove', moved, { capture: true, passive: true });
    return () => window.removeEventListener('pointermove', moved, { capture: true });
  }, []);

  return (
    <div className={styles.layer} lang="en" data-testid="color-picker">
      <div
        className={`${styles.bar} ${atBottom ? styles.atBottom : styles.atTop}`}
        data-testid="color-picker-bar"
      >
        <span
          className={styles.swatch}
          data-testid="picked-color"
          style={{ background: picked === null ? noPickCircle : cssColor(picked) }}
        >
          <EyedropperButton onColorSelected={setPicked} onColorChanged={setPicked} />
        </span>
        <button
          type="button"
          className={styles.text}
          aria-label="Picked colour"
          onClick={() => {
            if (picked !== null) log(hexARGB(picked));
          }}
        >
          {picked === null
            ? tapToPick
            : pickedPairs(picked).map((pair, i) => (
                <span key={i} style={{ color: pair.color }}>
                  {pair.text}
                </span>
              ))}
        </button>
      </div>
    </div>
  );
}

/** The colour picker: an eye dropper over the whole screen, and the picked colour's eight hex digits. */
export class ColorPicker implements PluggableWithNestedWidget {
  readonly name = 'ColorPicker';
  readonly menuLabel = 'ColorPicker';
  readonly iconImageProvider = pngIcon(colorPickerIcon);

  constructor(
    private readonly log: DebugLog = consoleLog,
    private readonly eyeDrop: EyeDropOptions = {},
  ) {}

  buildPanel(): ReactNode {
    return <ColorPickerPage log={this.log} />;
  }

  buildNestedWidget(child: ReactNode): ReactNode {
    return (
      <EyeDrop capture={this.eyeDrop.capture} log={this.eyeDrop.log ?? this.log}>
        {child}
      </EyeDrop>
    );
  }

  onActivated(): void {}
}
