/*
 * Checks the spinner's arc maths as plain numbers, without rendering. Arcs are listed bottom
 * first, so index 2 is the growing main-colour arc and index 3 the one that shrinks after it.
 * Sweeps are signed, negative meaning counter-clockwise, and are computed for hidden arcs too.
 */
import { describe, expect, it } from 'vitest';
import { arcsAt, arcStrokeWidth, asClockwiseDash, sampleOffsets } from './arc_geometry';

const pi = Math.PI;
const dot = (size: number) => pi / size ** 2;

describe('spinner arcs', () => {
  it('draws arcs a fifth of the size wide', () => {
    expect(arcStrokeWidth(20)).toBe(4);
    expect(arcStrokeWidth(16)).toBeCloseTo(3.2);
  });

  // Both visibility conditions include 0.5, so all four arcs show at that one moment.
  it.each([
    // t, visible arcs (bottom first), sweeps, start angles
    { t: 0, visible: [false, false, true, false], sweeps: [pi / 2, -2 * pi, dot(20), -1.94 * pi] },
    { t: 0.48, visible: [false, false, true, false], sweeps: [pi / 2, -2 * pi, 1.94 * pi, -1.94 * pi] },
    { t: 0.5, visible: [true, true, true, true], sweeps: [pi / 2, -2 * pi, 1.94 * pi, -1.94 * pi] },
    { t: 0.95, visible: [true, true, false, true], sweeps: [dot(20), dot(20), 1.94 * pi, dot(20)] },
    { t: 1, visible: [true, true, false, true], sweeps: [dot(20), dot(20), 1.94 * pi, dot(20)] },
  ])('at t = $t', ({ t, visible, sweeps }) => {
    const arcs = arcsAt(t, 20);
    expect(arcs.map((a) => a.visible)).toEqual(visible);
    arcs.forEach((a, i) => expect(a.sweepAngle).toBeCloseTo(sweeps[i], 6));
  });

  it('starts every arc at twelve o’clock and turns the third-colour arc once round', () => {
    expect(arcsAt(0.3, 20).map((a) => a.startAngle)).toEqual([-pi / 2, -pi / 2, -pi / 2, -pi / 2]);
    // With its start moved by 0.06π, the 1.94π sweep ends at twelve o'clock and covers the same
    // stretch as the counter-clockwise arc that takes over.
    expect(arcsAt(0.5, 20)[2].startAngle).toBeCloseTo(-pi / 2 + 0.06 * pi);
    expect(arcsAt(0.95, 20)[0].startAngle).toBeCloseTo(-pi / 2 + 2 * pi);
  });

  it('eases the growing main arc out: more than half grown at half its interval', () => {
    const mid = arcsAt((0.05 + 0.48) / 2, 20)[2].sweepAngle;
    expect(mid).toBeGreaterThan(0.97 * pi);
    expect(mid).toBeLessThan(1.94 * pi);
  });

  it('turns a counter-clockwise sweep into the same dash drawn clockwise', () => {
    // A dash runs clockwise, so it begins at the far end of the sweep: -π/2 - π = -1.5π.
    expect(asClockwiseDash({ visible: true, startAngle: -pi / 2, sweepAngle: -pi })).toEqual({
      from: -1.5 * pi,
      length: pi,
    });
  });

  it('samples the cycle in order, with both sides of the half-way switch', () => {
    const offsets = sampleOffsets().map((s) => s.offset);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    // Keyframe offsets must not decrease, or the browser rejects the animation.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
    expect(offsets.filter((o) => o === 0.5)).toHaveLength(2);
  });
});
