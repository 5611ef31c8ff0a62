/** A colour swatch's two shades the logo is drawn from. */
export interface DotLogoSwatch {
  readonly shade400: string;
  readonly shade900: string;
}

export const blueSwatch: DotLogoSwatch = { shade400: '#42A5F5', shade900: '#0D47A1' };
export const pinkSwatch: DotLogoSwatch = { shade400: '#EC407A', shade900: '#880E4F' };

export type DotLogoStyle = 'markOnly';

export interface DotLogoProps {
  readonly size?: number;
  readonly colors?: DotLogoSwatch;
  readonly textColor?: string;
  readonly style?: DotLogoStyle;
  readonly durationMs?: number;
  readonly curve?: string;
}

const greys = ['FFFFFF', 'FCFCFC', 'F4F4F4', 'E5E5E5', 'D1D1D1', 'B6B6B6', '959595', '6E6E6E', '616161'];
const triangleStops = [0.269, 0.4093, 0.4972, 0.5708, 0.6364, 0.6968, 0.7533, 0.8058, 0.8219];
const rectangleStops = [0.4588, 0.5509, 0.6087, 0.657, 0.7001, 0.7397, 0.7768, 0.8113, 0.8219];

const points = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

function Shade({
  id,
  from,
  to,
  stops,
  alpha,
}: {
  id: string;
  from: readonly [number, number];
  to: readonly [number, number];
  stops: readonly number[];
  alpha: number;
}) {
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]}>
      {greys.map((grey, i) => (
        <stop key={i} offset={stops[i]} stopColor={`#${grey}`} stopOpacity={alpha} />
      ))}
    </linearGradient>
  );
}

/** The mark of three beams and a square in the floating dot; colour changes animate. */
export function DotLogo({
  size = 40,
  colors = blueSwatch,
  durationMs = 750,
  curve = 'cubic-bezier(0.4, 0, 0.2, 1)',
}: DotLogoProps) {
  const transition = `fill ${durationMs}ms ${curve}`;
  const light = colors.shade400;
  const dark = colors.shade900;
  const fill = (color: string, opacity = 1) => ({ fill: color, fillOpacity: opacity, transition });
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 202 202"
      aria-hidden="true"
      data-testid="dot-logo"
      data-light={light}
    >
      <defs>
        <Shade
          id="dotLogoTriangle"
          from={[125.1715, 152.2773]}
          to={[80.8297, 158.5341]}
          stops={triangleStops}
          alpha={0xbf / 255}
        />
        <Shade
          id="dotLogoRectangle"
          from={[100.2735, 163.5739]}
          to={[91.9468, 155.2472]}
          stops={rectangleStops}
          alpha={0x80 / 255}
        />
      </defs>
      <g transform="translate(18 0)">
        <polygon
          points={points([
            [37.7, 128.9],
            [9.8, 101.0],
            [100.4, 10.4],
            [156.2, 10.4],
          ])}
          style={fill(light, 0.8)}
        />
        <polygon
          points={points([
            [156.2, 94.0],
            [100.4, 94.0],
            [79.5, 114.9],
            [107.4, 142.8],
          ])}
          style={fill(light, 0.8)}
        />
        <polygon
          points={points([
            [79.5, 170.7],
            [100.4, 191.6],
            [156.2, 191.6],
            [156.2, 191.6],
            [107.4, 142.8],
          ])}
          style={fill(dark)}
        />
        <rect
          x={59.8}
          y={123.1}
          width={39.4}
          height={39.4}
          transform="matrix(0.7071 -0.7071 0.7071 0.7071 -77.697 98.057)"
          style={fill(light)}
        />
        <polygon
          points={points([
            [79.5, 170.7],
            [120.9, 156.4],
            [107.4, 142.8],
          ])}
          fill="url(#dotLogoTriangle)"
          style={{ mixBlendMode: 'multiply' }}
        />
        <polygon
          points={points([
            [107.4, 142.8],
            [79.5, 170.7],
            [86.1, 177.3],
            [114.0, 149.4],
          ])}
          fill="url(#dotLogoRectangle)"
          style={{ mixBlendMode: 'multiply' }}
        />
      </g>
    </svg>
  );
}
