import type { CSSProperties } from 'react';
import { resIconGlyphs } from './res_icon_glyphs';

export interface ResIconProps {
  /** A code point of the app's icon set, e.g. 0xE823 (back). */
  code: number;
  /** Width and height in logical pixels. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** One icon of the app's icon set; a code point without a drawing gives an empty box of the same size. */
export function ResIcon({ code, size = 24, color = 'currentColor', className, style }: ResIconProps) {
  const parts = resIconGlyphs.get(code) ?? [];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-res-icon={code.toString(16)}
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, ...style }}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          <path key={i} d={part} />
        ) : (
          <path key={i} d={part.fill} fill={color} stroke="none" />
        ),
      )}
    </svg>
  );
}
