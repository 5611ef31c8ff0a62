/*
 * Draws a draggable crosshair and shows its distance to each edge of the screen, on the lines and
 * in a card that can be dragged up and down. Pointer moves write the point to a ref and to state;
 * the state draws, and the ref gives the release handler the latest position. With snapping on, a
 * release hit-tests that position, hands the candidates to the shared selection for the overlay to
 * highlight, and moves the point to the snapped corner if there is one. The screen size is read
 * once on mount, and all distances are taken against it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  InspectorOverlay,
  InspectorSelection,
  pngIcon,
  windowFacts,
  type LogicalSize,
  type Pluggable,
} from '../debug_kits_core';
import { HitTest, snapPoint } from './hit_test';
import { alignRulerIcon } from './icons';
import styles from './align_ruler.module.css';

const targetSize = 80;
const half = targetSize / 2;

export interface AlignRulerPageProps {
  /** A medium haptic after each snap. */
  readonly mediumImpact: () => void;
}

const oneDecimal = (value: number) => value.toFixed(1);

/**
 * Falls back to the browser window when either side of the known size is not positive, so the
 * crosshair does not start in a corner with negative distances.
 */
function screenSize(): LogicalSize {
  const size = windowFacts().windowSize;
  return size.width > 0 && size.height > 0 ? size : { width: window.innerWidth, height: window.innerHeight };
}

/** A red crosshair with the distances to the screen's edges; it may snap to the nearest element corner. */
export function AlignRulerPage({ mediumImpact }: AlignRulerPageProps) {
  const [size] = useState(screenSize);
  const [point, setPoint] = useState({ x: size.width / 2, y: size.height / 2 });
  const [snapping, setSnapping] = useState(false);
  const [cardTop, setCardTop] = useState(60);
  // One selection for the life of the page. It is changed in place and shared with the overlay, so
  // it must not be created anew on a render.
  const [selection] = useState(() => new InspectorSelection());
  // A first guess, replaced by the measured size of the hidden probe text. It stays in use where
  // the probe has no width, as in a DOM without layout.
  const [textSize, setTextSize] = useState({ width: 40, height: 18 });
  const probe = useRef<HTMLSpanElement>(null);
  // The id of the pointer that drags the target, or null when there is none.
  const panning = useRef<number | null>(null);
  const cardDrag = useRef<number | null>(null);
  // Holds the same position as the state but is readable at once: a release right after a move
  // must not work with the point of an older render.
  const pointNow = useRef(point);
  const { width: W, height: H } = size;
  const { x, y } = point;

  // Measures before the browser paints, so the labels are not first seen placed by the guessed
  // size.
  useLayoutEffect(() => {
    selection.clear();
    const rect = probe.current?.getBoundingClientRect();
    if (rect && rect.width > 0) setTextSize({ width: rect.width, height: rect.height });
  }, [selection]);

  const release = () => {
    if (!snapping) return;
    const at = pointNow.current;
    const candidates = HitTest.hitTest(at);
    selection.setCandidates(candidates);
    const snapped = snapPoint(candidates, at.x, at.y);
    // A snapped point of exactly (0, 0) counts as no snap and leaves the crosshair where it was
    // released.
    if (snapped && (snapped.x !== 0 || snapped.y !== 0)) {
      pointNow.current = snapped;
      setPoint(snapped);
    }
    // Plays after every release with snapping on, even when the point did not move to a corner.
    mediumImpact();
  };

  // Left and top are the corner of the text, so callers subtract half its size to centre it on a
  // stretch. With x 100, a width of 400 and text 40 wide, the left label starts at 50 - 20 = 30
  // and the right one at 100 + 150 - 20 = 230.
  const label = (text: string, left: number, top: number, name: string) => (
    <span className={styles.label} data-testid={`ruler-${name}`} style={{ left, top }}>
      {text}
    </span>
  );
  const { width: tw, height: th } = textSize;

  return (
    <div className={styles.page} style={{ width: W, height: H }}>
      <span ref={probe} className={`${styles.label} ${styles.probe}`} aria-hidden="true">
        789.5
      </span>
      <div
        className={styles.target}
        data-testid="ruler-target"
        style={{
          left: x - half,
          top: y - half,
          width: targetSize,
          height: targetSize,
          borderRadius: targetSize,
        }}
        onPointerDown={(event) => {
          // Capture keeps the moves coming when the pointer outruns the target. The call is
          // optional because some DOMs, such as jsdom, may lack the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          panning.current = event.pointerId;
        }}
        onPointerMove={(event) => {
          // A second finger must not pull the crosshair away from the one that started the drag.
          if (panning.current !== event.pointerId) return;
          pointNow.current = { x: event.clientX, y: event.clientY };
          setPoint(pointNow.current);
        }}
        onPointerUp={(event) => {
          if (panning.current !== event.pointerId) return;
          panning.current = null;
          release();
        }}
        onPointerCancel={() => (panning.current = null)}
      >
        <span className={styles.targetDot} style={{ width: targetSize / 2.5, height: targetSize / 2.5 }} />
      </div>
      <InspectorOverlay selection={selection} />
      {label(oneDecimal(x), x / 2 - tw / 2, y - th, 'left')}
      {label(oneDecimal(y), x - tw, y / 2 - th / 2, 'top')}
      {label(oneDecimal(W - x), x + (W - x) / 2 - tw / 2, y - th, 'right')}
      {label(oneDecimal(H - y), x - tw, y + (H - y) / 2 - th / 2, 'bottom')}
      <div className={styles.vertical} style={{ left: x, height: H }} />
      <div className={styles.horizontal} style={{ top: y, width: W }} />
      <div
        className={styles.card}
        style={{ top: cardTop }}
        onPointerDown={(event) => {
          // A press on the switch row must not start a drag, since capturing its pointer could
          // take the click away from the switch.
          if ((event.target as HTMLElement).closest('label')) return;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          cardDrag.current = event.pointerId;
        }}
        onPointerMove={(event) => {
          // Keeps the card's top 40 above the pointer: a pointer at y 300 puts it at 260.
          if (cardDrag.current === event.pointerId) setCardTop(event.clientY - 40);
        }}
        onPointerUp={() => (cardDrag.current = null)}
        onPointerCancel={() => (cardDrag.current = null)}
      >
        <div className={styles.values}>
          <div className={styles.column}>
            <span data-testid="ruler-card-left">Left: {oneDecimal(x)}</span>
            <span data-testid="ruler-card-right">Right: {oneDecimal(W - x)}</span>
          </div>
          <div className={styles.column}>
            <span data-testid="ruler-card-top">Top: {oneDecimal(y)}</span>
            <span data-testid="ruler-card-bottom">Bottom: {oneDecimal(H - y)}</span>
          </div>
        </div>
        <hr className={styles.divider} />
        <label className={styles.switchRow}>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={snapping}
            onChange={(event) => {
              setSnapping(event.target.checked);
              // Without this the last highlight would stay on screen, as releases no longer touch
              // the selection while snapping is off.
              if (!event.target.checked) selection.clear();
            }}
          />
          <span>Snapping nearest widget</span>
        </label>
      </div>
    </div>
  );
}

/** Measures distances on the screen and snaps to the corners of the app's elements. */
export class AlignRuler implements Pluggable {
  readonly name = 'AlignRuler';
  readonly menuLabel = 'AlignRuler';

  constructor(private readonly mediumImpact: () => void) {}

  get iconImageProvider(): string {
    return pngIcon(alignRulerIcon);
  }

  buildPanel() {
    return <AlignRulerPage mediumImpact={this.mediumImpact} />;
  }

  onActivated(): void {}
}
