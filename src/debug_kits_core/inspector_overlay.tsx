import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { InspectorSelection } from './inspector_selection';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface InspectorOverlayProps {
  readonly selection: InspectorSelection;
}

/** A translucent highlight over the selection's current element; nothing while it is inactive. */
export function InspectorOverlay({ selection }: InspectorOverlayProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const [box, setBox] = useState<Box | null>(null);
  useLayoutEffect(() => selection.subscribe(bump), [selection]);
  useLayoutEffect(() => {
    const current = selection.current;
    if (!selection.active || !current || !layer.current) {
      setBox(null);
      return;
    }
    const origin = layer.current.getBoundingClientRect();
    const rect = current.getBoundingClientRect();
    // Deflated by half a pixel, so the 1-pixel outline lies inside the element's bounds.
    setBox({
      left: rect.left - origin.left + 0.5,
      top: rect.top - origin.top + 0.5,
      width: Math.max(0, rect.width - 1),
      height: Math.max(0, rect.height - 1),
    });
  }, [selection, version]);
  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {box && (
        <div
          data-testid="inspector-highlight"
          style={{
            position: 'absolute',
            ...box,
            boxSizing: 'border-box',
            background: '#8080ff80',
            outline: '1px solid #40408080',
            outlineOffset: -1,
          }}
        />
      )}
    </div>
  );
}
