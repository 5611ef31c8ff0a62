import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The clip path: the bottom edge r above the box's bottom, its two corners reaching down as concave quarter circles. */
export function bottomArcPath(width: number, height: number, radius: number): string {
  const w = width;
  const h = height;
  const r = radius;
  return `M0 0 L0 ${h} A${r} ${r} 0 0 1 ${r} ${h - r} L${w - r} ${h - r} A${r} ${r} 0 0 1 ${w} ${h} L${w} 0 Z`;
}

export interface BottomArcClipperProps {
  readonly radius: number;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Clips its child to the header shape with the curved bottom edge. */
export function BottomArcClipper({ radius, children, className, style }: BottomArcClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      setSize((old) =>
        old?.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    // The observer's first report comes after the frame's layout and before its paint, so the clip is there
    // from the first paint without forcing a layout in the middle of the commit.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const clipPath =
    size && size.width > 0 ? `path('${bottomArcPath(size.width, size.height, radius)}')` : undefined;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
