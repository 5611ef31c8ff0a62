import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pngIcon, type PluggableWithNestedWidget } from '../debug_kits_core';
import { touchIndicatorIcon } from './icons';

export interface TouchMarksProps {
  readonly children: ReactNode;
  /** Off in release builds: the child passes through unmarked. */
  readonly enabled: boolean;
}

/** Marks every pointer on the screen by its id; it listens only, so every touch still reaches the app. */
export function TouchMarks({ children, enabled }: TouchMarksProps) {
  const [pointers, setPointers] = useState<ReadonlyMap<number, { x: number; y: number }>>(new Map());
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!enabled) return;
    const update = (event: PointerEvent) => {
      setPointers((now) => {
        const next = new Map(now);
        if (event.type === 'pointerup' || event.type === 'pointercancel') next.delete(event.pointerId);
        else if (event.type === 'pointerdown' || next.has(event.pointerId))
          next.set(event.pointerId, { x: event.clientX, y: event.clientY });
        return next;
      });
    };
    const kinds = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    for (const kind of kinds) window.addEventListener(kind, update, { capture: true, passive: true });
    return () => {
      for (const kind of kinds) window.removeEventListener(kind, update, { capture: true });
    };
  }, [enabled]);
  if (!enabled) return <>{children}</>;
  return (
    <>
      {children}
      <div ref={box} style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2147483001 }}>
        {[...pointers].map(([id, at]) => (
          <span
            key={id}
            data-testid="touch-mark"
            style={{
              position: 'absolute',
              left: at.x - 20,
              top: at.y - 20,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: 'rgba(128, 128, 128, 0.5)',
            }}
          />
        ))}
      </div>
    </>
  );
}

/** Marks the developer's touches on the app while it is active; only under the development server. */
export class TouchIndicator implements PluggableWithNestedWidget {
  readonly name = 'TouchIndicator';
  readonly menuLabel = 'TouchIndicator';
  private icon: string | undefined;

  // A built bundle, stage included, is a release build: the marks are never forced on there.
  constructor(private readonly enabled: boolean = import.meta.env.DEV) {}

  get iconImageProvider(): string {
    this.icon ??= pngIcon(touchIndicatorIcon);
    return this.icon;
  }

  // An empty panel: touches go through to the app.
  buildPanel(): ReactNode {
    return null;
  }

  buildNestedWidget(child: ReactNode): ReactNode {
    return <TouchMarks enabled={this.enabled}>{child}</TouchMarks>;
  }

  onActivated(): void {}
}
