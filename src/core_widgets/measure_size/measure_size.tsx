import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

function sizeOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  return box
    ? { width: box.inlineSize, height: box.blockSize }
    : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/** Reports its child's size after every layout in which it changed; the first layout always reports. */
export function MeasureSize({
  onChange,
  children,
}: {
  readonly onChange: (size: Size) => void;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let last: Size | undefined;
    // The observer already delivers after layout and at most once per frame.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const size = sizeOf(entry);
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      latest.current(size);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={box}>{children}</div>;
}
