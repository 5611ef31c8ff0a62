/*
 * Magnifies a picture of the app inside a lens that follows the pointer, and shows the colour at
 * the pointer's position in a bar with a copy button. Pressing the lens starts one capture of the
 * app's root; moves then read pixels and redraw from that picture until the release drops it. The
 * picture, the drag flags and the last position are refs shared by the handlers, while the colour
 * and the positions are state, since only those change the markup. As the capture takes time,
 * moves made before it is ready are remembered and the last one is replayed on arrival.
 */
import { useEffect, useRef, useState } from 'react';
import {
  CopyIcon,
  pngIcon,
  rootKey,
  systemClipboard,
  windowFacts,
  type ClipboardWriter,
  type Pluggable,
} from '../debug_kits_core';
import { colorSuckerIcon } from './color_sucker_icon';
import { captureScreen, cssColor, getColor, type CaptureScreen, type PixelPicture } from './pixel_capture';
import { consoleLog, type DebugLog } from './debug_log';
import styles from './color_sucker.module.css';

const white = 0xffffffff;
const toolbarTop = 60;

export interface ColorSuckerPageProps {
  readonly scale: number;
  readonly size: number;
  readonly capture: CaptureScreen;
  readonly clipboard: ClipboardWriter;
  readonly log: DebugLog;
}

/** A lens dragged over the app, magnifying it around the finger, and the colour under the finger. */
export function ColorSuckerPage({ scale, size, capture, clipboard, log }: ColorSuckerPageProps) {
  const screen = windowFacts().windowSize;
  const [color, setColor] = useState(white);
  // Centres the lens: on a 400 by 800 screen, a size of 100 gives left 150 and top 350.
  const [lens, setLens] = useState({ left: screen.width / 2 - size / 2, top: screen.height / 2 - size / 2 });
  const [barTop, setBarTop] = useState(toolbarTop);
  const picture = useRef<PixelPicture | null>(null);
  // True from the request until it settles, so a second press meanwhile starts no second capture.
  const capturing = useRef(false);
  const dragging = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  // Paints the picture so that the point (x, y) lands in the middle of the lens; does nothing
  // without a picture or a 2D context.
  const draw = (x: number, y: number) => {
    const shown = picture.current;
    const context = canvas.current?.getContext('2d');
    if (!shown || !context) return;
    // The previous drawing left its zoom and offset on the context, and clearRect obeys them, so
    // they are reset first to clear the whole lens.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, size, size);
    // Each picture pixel a block of plain colour.
    context.imageSmoothingEnabled = false;
    // With scale 10, size 100, x 60 and a picture starting at 0, the offset is 50 - 600 = -550, so
    // picture x 60 is drawn at 600 - 550 = 50, the middle.
    context.setTransform(
      scale,
      0,
      0,
      scale,
      size / 2 - scale * (x - shown.left),
      size / 2 - scale * (y - shown.top),
    );
    context.drawImage(shown.canvas, 0, 0);
  };

  const onPanUpdate = (x: number, y: number) => {
    last.current = { x, y };
    // The lens follows the pointer even before there is a picture; only the colour and the drawing
    // wait.
    setLens({ left: x - size / 2, top: y - size / 2 });
    const shown = picture.current;
    if (!shown) return;
    setColor(shown.argbAt(x, y));
    draw(x, y);
  };

  const onPanStart = () => {
    dragging.current = true;
    if (picture.current || capturing.current) return;
    const app = rootKey.current;
    if (!app) return;
    capturing.current = true;
    capture(app)
      .then((taken) => {
        // A picture that arrives after the release is discarded. If the lens has been pressed
        // again by then, the pending capture serves the new drag.
        if (!dragging.current || !taken) return;
        picture.current = taken;
        // Catches up with moves made during the capture, so a pointer that has since stopped still
        // gets its colour.
        if (last.current) onPanUpdate(last.current.x, last.current.y);
      })
      .catch((error: unknown) => log(`ColorSucker capture failed: ${String(error)}`))
      .finally(() => (capturing.current = false));
  };

  // Dropping the picture makes the next drag capture the app afresh; the colour and the lens
  // position stay as they were.
  const onPanEnd = () => {
    dragging.current = false;
    picture.current = null;
  };

  // Lets go of the picture when the page is removed during a drag.
  useEffect(() => () => void (picture.current = null), []);

  const text = getColor(color);
  return (
    <div className={styles.layer} lang="en" data-testid="color-sucker">
      <div
        className={styles.toolbar}
        style={{ top: barTop }}
        onPointerDown={(event) => {
          // Only a press on the bar itself is captured, not one on its children, so the copy
          // button keeps its click.
          if (event.target === event.currentTarget) event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          // Moves without a pressed button are mere hovering and must not drag the bar, which
          // otherwise keeps its top 40 above the pointer.
          if (event.buttons !== 0 && event.target === event.currentTarget) setBarTop(event.clientY - 40);
        }}
      >
        <span className={styles.swatch} style={{ background: cssColor(color) }} data-testid="sucked-color" />
        <output className={styles.colorText} aria-label="Colour">
          {text}
        </output>
        <button
          type="button"
          className={styles.copy}
          aria-label="Copy colour"
          style={{ color: cssColor(color) }}
          onClick={() => {
            // An empty text is not written, and a refused clipboard write is ignored.
            if (text !== '') clipboard.write(text).catch(() => undefined);
          }}
        >
          <CopyIcon />
        </button>
      </div>
      <div
        className={styles.lens}
        data-testid="color-sucker-lens"
        style={{ left: lens.left, top: lens.top, width: size, height: size }}
        onPointerDown={(event) => {
          // Keeps moves and the release coming to the lens even when the pointer leaves it, so the
          // drag gets its end.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          onPanStart();
        }}
        onPointerMove={(event) => {
          if (dragging.current) onPanUpdate(event.clientX, event.clientY);
        }}
        onPointerUp={onPanEnd}
        onPointerCancel={onPanEnd}
      >
        <canvas ref={canvas} width={size} height={size} className={styles.lensPicture} />
        <span className={styles.centreDot} />
      </div>
    </div>
  );
}

/** The colour sucker: a magnifying lens and the hex colour under the finger. */
export class ColorSucker implements Pluggable {
  readonly name = 'ColorSucker';
  readonly menuLabel = 'ColorSucker';
  readonly iconImageProvider = pngIcon(colorSuckerIcon);

  /**
   * By default the lens is 100 wide at scale 10 and so covers a stretch of 100 / 10 = 10 picture
   * units.
   */
  constructor(
    private readonly scale = 10,
    private readonly size = 100,
    private readonly capture: CaptureScreen = captureScreen,
    private readonly clipboard: ClipboardWriter = systemClipboard,
    private readonly log: DebugLog = consoleLog,
  ) {}

  buildPanel() {
    return (
      <ColorSuckerPage
        scale={this.scale}
        size={this.size}
        capture={this.capture}
        clipboard={this.clipboard}
        log={this.log}
      />
    );
  }

  onActivated(): void {}
}
