import {
  createRef,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { overlayKey } from '../debug_kits_core';
import { captureScreen, cssColor, type CaptureScreen, type PixelPicture } from './pixel_capture';
import { consoleLog, type DebugLog } from './debug_log';
import styles from './color_picker.module.css';

export type ColorCallback = (argb: number) => void;

export interface Point {
  readonly x: number;
  readonly y: number;
}

const black = 0xff000000;
const white = 0xffffffff;
const side = 9;
const cells = side * side;
const cellSize = 10;
const zoomSize = side * cellSize;
const fingerRaise = 45;

export const noEyeDropMessage = 'No EyeDrop found. You must wrap your application within an EyeDrop widget.';

/** The element around the app and the overlay layer that a pick draws. */
export const captureKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();

/** A colour's 32-bit ARGB value in eight lower-case hex digits. */
export function hexARGB(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

/** The middle element of a list of colours, black for none. */
export function center(colors: readonly number[]): number {
  return colors.length === 0 ? black : colors[colors.length >> 1];
}

/** One pixel of the picture at a page point; transparent outside it. */
export function getPixelColor(picture: PixelPicture, offset: Point): number {
  if (offset.x < picture.left || offset.y < picture.top) return 0;
  return picture.argbAt(offset.x, offset.y);
}

/** The 9 x 9 pixels around a point, row by row; its middle cell is the point's own pixel. */
export function pixelBlock(picture: PixelPicture, at: Point): number[] {
  const half = side >> 1;
  return Array.from({ length: cells }, (_, i) =>
    getPixelColor(picture, { x: at.x + (i % side) - half, y: at.y + Math.trunc(i / side) - half }),
  );
}

/** The picture of an element, or null when drawing it fails. */
export async function repaintBoundaryToImage(
  element: HTMLElement,
  capture: CaptureScreen = captureScreen,
  log: DebugLog = consoleLog,
): Promise<PixelPicture | null> {
  try {
    return await capture(element);
  } catch (error) {
    log(`EyeDrop capture failed: ${String(error)}`);
    return null;
  }
}

/** What the eye drop knows between picks; one for the life of the page. */
export class EyeDropperModel {
  touch = false;
  /** Shown while a pick waits for its release. */
  overlayEntry = false;
  picture: PixelPicture | null = null;
  position: Point;
  colors: number[] = [];
  onColorSelected: ColorCallback | null = null;
  onColorChanged: ColorCallback | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(screen: { width: number; height: number }) {
    this.position = { x: screen.width / 2, y: screen.height / 2 };
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the zoom to draw itself again. */
  rebuild(): void {
    for (const listener of this.listeners) listener();
  }
}

let shared: EyeDropperModel | undefined;

const eyeDrops = new WeakMap<Element, EyeDropHandle>();

export interface EyeDropOptions {
  readonly capture?: CaptureScreen;
  readonly log?: DebugLog;
}

/** Starts picks on the eye drop found above a button. */
export class EyeDropHandle {
  constructor(private readonly options: () => EyeDropOptions) {}

  /**
   * Draws the app and the overlay layer; the next release picks. The callbacks are kept only once the picture
   * exists, so that nothing is reported from an earlier picture or from none.
   */
  async capture(onColorSelected: ColorCallback, onColorChanged: ColorCallback): Promise<void> {
    const target = captureKey.current;
    if (!target) return;
    const data = EyeDrop.data;
    const { capture, log = consoleLog } = this.options();
    const picture = await repaintBoundaryToImage(target, capture, log);
    data.picture = picture;
    if (!picture) {
      data.onColorSelected = null;
      data.onColorChanged = null;
      log('EyeDrop capture gave no picture: the pick ends');
      return;
    }
    data.onColorSelected = onColorSelected;
    data.onColorChanged = onColorChanged;
    data.overlayEntry = true;
    data.rebuild();
  }
}

export function onHover(position: Point, touch: boolean): void {
  const data = EyeDrop.data;
  if (data.overlayEntry) data.rebuild();
  data.position = position;
  data.touch = touch;
  if (data.picture) data.colors = pixelBlock(data.picture, position);
  data.onColorChanged?.(center(data.colors));
}

export function onPointerUp(position: Point, log: DebugLog = consoleLog): void {
  const data = EyeDrop.data;
  onHover(position, data.touch);
  try {
    data.onColorSelected?.(center(data.colors));
    if (data.overlayEntry) {
      data.overlayEntry = false;
      data.onColorSelected = null;
      data.onColorChanged = null;
      data.rebuild();
    }
  } catch (error) {
    log(`ERROR !!! _onPointerUp ${String(error)}`);
  }
}

export interface EyeDropProps extends EyeDropOptions {
  readonly children: ReactNode;
}

/** Wraps the app and the overlay layer: draws them for a pick and follows every pointer over them. */
function EyeDropView({ children, capture, log }: EyeDropProps) {
  const box = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = useRef<EyeDropOptions>({ capture, log });
  useLayoutEffect(() => {
    options.current = { capture, log };
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    captureKey.current = element;
    eyeDrops.set(element, new EyeDropHandle(() => options.current));
    const stopListening = EyeDrop.data.listen(redraw);
    // Native listeners: the overlay's panels are drawn through portals, outside this element's React tree.
    const moved = (event: PointerEvent) => onHover(pointOf(event), event.pointerType === 'touch');
    const released = (event: PointerEvent) => onPointerUp(pointOf(event), options.current.log);
    element.addEventListener('pointermove', moved, { capture: true, passive: true });
    element.addEventListener('pointerup', released, { capture: true, passive: true });
    return () => {
      stopListening();
      element.removeEventListener('pointermove', moved, { capture: true });
      element.removeEventListener('pointerup', released, { capture: true });
      eyeDrops.delete(element);
      if (captureKey.current === element) captureKey.current = null;
      // A pick does not outlive the eye drop: its zoom would come back over the next one's app untouched.
      const data = EyeDrop.data;
      data.overlayEntry = false;
      data.onColorSelected = null;
      data.onColorChanged = null;
    };
  }, []);

  const data = EyeDrop.data;
  const layer = overlayKey.current;
  const zoom = data.overlayEntry && (
    <>
      {/* The pick's press and drag stay off the app: a touch would scroll it and be cancelled. */}
      <div className={styles.pickShield} data-testid="eye-drop-shield" />
      <EyeDropOverlay position={data.position} touch={data.touch} colors={data.colors} />
    </>
  );
  return (
    <div ref={box} data-eye-drop="">
      {children}
      {zoom && (layer ? createPortal(zoom, layer) : zoom)}
    </div>
  );
}

function pointOf(event: PointerEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

export const EyeDrop = Object.defineProperties(EyeDropView, {
  /** The shared model, made on first use. */
  data: {
    get: (): EyeDropperModel => {
      shared ??= new EyeDropperModel({ width: window.innerWidth, height: window.innerHeight });
      return shared;
    },
  },
  /** The eye drop above an element of the page. */
  of: {
    value: (element: Element): EyeDropHandle => {
      const found = element.closest('[data-eye-drop]');
      const handle = found ? eyeDrops.get(found) : undefined;
      if (!handle) throw new Error(noEyeDropMessage);
      return handle;
    },
  },
}) as typeof EyeDropView & {
  readonly data: EyeDropperModel;
  of(element: Element): EyeDropHandle;
};

/** For tests: forget the model between cases. */
export function resetEyeDropModel(): void {
  shared = undefined;
}

export interface EyeDropOverlayProps {
  readonly position: Point;
  readonly touch: boolean;
  readonly colors: readonly number[];
}

/** The zoom at the pointer, raised above a finger so that it stays in sight. */
export function EyeDropOverlay({ position, touch, colors }: EyeDropOverlayProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintPixelGrid(context, colors);
  }, [colors, ratio]);
  const ring = colors.length === 0 ? white : center(colors);
  return (
    <div
      className={styles.zoom}
      data-testid="eye-drop-zoom"
      style={{
        left: position.x - zoomSize / 2,
        top: position.y - zoomSize / 2 - (touch ? fingerRaise : 0),
        width: zoomSize,
        height: zoomSize,
      }}
    >
      <canvas
        ref={canvas}
        width={zoomSize * ratio}
        height={zoomSize * ratio}
        style={{ width: zoomSize, height: zoomSize }}
      />
      <span className={styles.zoomRing} style={{ borderColor: cssColor(ring) }} />
    </div>
  );
}

/** The grid of colours, the middle cell outlined, and the ring. */
export function paintPixelGrid(context: CanvasRenderingContext2D, colors: readonly number[]): void {
  context.clearRect(0, 0, zoomSize, zoomSize);
  const cellAt = (i: number) => ({
    x: cellSize * (i % side),
    y: cellSize * (Math.trunc(i / side) % side),
  });
  colors.forEach((color, i) => {
    const { x, y } = cellAt(i);
    context.fillStyle = cssColor(color);
    context.fillRect(x, y, cellSize, cellSize);
  });
  const middle = colors.length >> 1;
  colors.forEach((_, i) => {
    if (i === middle) return;
    const { x, y } = cellAt(i);
    context.strokeStyle = '#fff';
    context.lineWidth = 0.5;
    context.strokeRect(x, y, cellSize, cellSize);
  });
  if (colors.length > 0) {
    const { x, y } = cellAt(middle);
    context.strokeStyle = '#fff';
    context.lineWidth = 3;
    context.strokeRect(x, y, cellSize, cellSize);
    context.strokeStyle = '#000';
    context.lineWidth = 2;
    context.strokeRect(x + 1, y + 1, cellSize - 2, cellSize - 2);
  }
  context.beginPath();
  context.arc(zoomSize / 2, zoomSize / 2, 35, 0, Math.PI * 2);
  context.strokeStyle = '#000';
  context.lineWidth = 10;
  context.stroke();
}
