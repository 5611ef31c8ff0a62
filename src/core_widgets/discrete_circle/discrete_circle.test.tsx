/*
 * Renders the spinner and reads its SVG circles, which follow the arc order, bottom first. Stroke
 * width comes from the size: 20 / 5 = 4.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiscreteCircle } from './discrete_circle';

describe('DiscreteCircle', () => {
  it('draws four round-capped arcs 4 pixels wide at size 20', () => {
    const { container } = render(<DiscreteCircle.defaultStyle size={20} />);
    const arcs = container.querySelectorAll('circle');
    expect(arcs).toHaveLength(4);
    arcs.forEach((arc) => {
      expect(arc).toHaveAttribute('stroke-width', '4');
      expect(arc).toHaveAttribute('stroke-linecap', 'round');
    });
  });

  it('paints the lower arcs in the colour at 72 % and 56 %', () => {
    const { container } = render(<DiscreteCircle.fromColor color="#ffffff" size={16} />);
    const strokes = [...container.querySelectorAll('circle')].map((c) => c.style.stroke);
    // The bottom arc takes the third colour, the next one the second, and the top two share the
    // main colour.
    expect(strokes[0]).toContain('56%');
    expect(strokes[1]).toContain('72%');
    expect(strokes[2]).toBe(strokes[3]);
    expect(container.querySelector('svg')).toHaveAttribute('width', '16');
  });
});
