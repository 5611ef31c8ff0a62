import { useEffect, useRef } from 'react';
import {
  arcColors,
  arcsAt,
  arcStrokeWidth,
  asClockwiseDash,
  sampleOffsets,
  type ArcFrame,
} from './arc_geometry';

export interface DiscreteCircleProps {
  readonly size: number;
  /** The main arc colour; any CSS colour, theme variables included. */
  readonly color: string;
  readonly secondColor: string;
  readonly thirdColor: string;
}

const cycleMs = 2000;
const degrees = (radians: number) => (radians * 180) / Math.PI;

function dashStyle(frame: ArcFrame, radius: number) {
  const { from, length } = asClockwiseDash(frame);
  return {
    strokeDasharray: `${length * radius} ${2 * Math.PI * radius + 1}`,
    transform: `rotate(${degrees(from)}deg)`,
    opacity: frame.visible ? 1 : 0,
  };
}

const keyframeCache = new Map<number, Keyframe[][]>();

// The curves are sampled once per size into keyframes the browser plays on its own, so a
// spinner costs no script work per frame.
function keyframesFor(size: number): Keyframe[][] {
  const cached = keyframeCache.get(size);
  if (cached) return cached;
  const radius = size / 2;
  const tracks: Keyframe[][] = arcColors.map(() => []);
  for (const { offset, t } of sampleOffsets()) {
    arcsAt(t, size).forEach((frame, i) => tracks[i].push({ offset, ...dashStyle(frame, radius) }));
  }
  keyframeCache.set(size, tracks);
  return tracks;
}

/** The app's loading spinner: arcs of three shades that grow to a circle and shrink to a dot. */
export function DiscreteCircle({ size, color, secondColor, thirdColor }: DiscreteCircleProps) {
  const arcs = useRef<(SVGCircleElement | null)[]>([]);
  useEffect(() => {
    const tracks = keyframesFor(size);
    const running = arcs.current.flatMap((arc, i) =>
      arc && typeof arc.animate === 'function'
        ? [arc.animate(tracks[i], { duration: cycleMs, iterations: Infinity })]
        : [],
    );
    return () => running.forEach((animation) => animation.cancel());
  }, [size]);

  const colours = { color, secondColor, thirdColor };
  const radius = size / 2;
  const strokeWidth = arcStrokeWidth(size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
      data-discrete-circle=""
      style={{ display: 'block', flexShrink: 0 }}
    >
      {arcsAt(0, size).map((frame, i) => (
        <circle
          key={i}
          ref={(el) => {
            arcs.current[i] = el;
          }}
          cx={radius}
          cy={radius}
          r={radius}
          fill="none"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          style={{
            stroke: colours[arcColors[i]],
            transformOrigin: '50% 50%',
            transformBox: 'fill-box',
            ...dashStyle(frame, radius),
          }}
        />
      ))}
    </svg>
  );
}

const withOpacity = (color: string, share: number) =>
  `color-mix(in srgb, ${color} ${Math.round(share * 100)}%, transparent)`;

/** The spinner in one colour, its other arcs at 72 % and 56 % opacity. */
DiscreteCircle.fromColor = function DiscreteCircleFromColor({
  color,
  size,
}: {
  color: string;
  size: number;
}) {
  return (
    <DiscreteCircle
      size={size}
      color={color}
      secondColor={withOpacity(color, 0.72)}
      thirdColor={withOpacity(color, 0.56)}
    />
  );
};

/** The spinner in the theme's primary colour. */
DiscreteCircle.defaultStyle = function DiscreteCircleDefaultStyle({ size }: { size: number }) {
  return <DiscreteCircle.fromColor color="var(--app-scheme-primary)" size={size} />;
};
