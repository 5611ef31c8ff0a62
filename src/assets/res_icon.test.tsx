/*
 * Checks that icon codes turn into drawings and that unknown codes still take up their space.
 * svgOf renders a single icon and returns its svg element, on which the tests count paths or read
 * attributes. The table of used codes guards the glyph map, while the last test guards the named
 * constants.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResIcon } from './res_icon';
import { ResIconCode } from './res_icon_glyphs';

// Every code point the pages name.
const inUse = [
  0xe822, 0xe823, 0xe824, 0xe825, 0xe82a, 0xe82e, 0xe82f, 0xe831, 0xe83e, 0xe842, 0xe844, 0xe863, 0xe865,
  0xe86c, 0xe86d, 0xe86e, 0xe86f, 0xe884, 0xe890, 0xe8a1, 0xe8a7, 0xe8be, 0xe8bf, 0xe8ce, 0xe8e6, 0xe8ee,
  0xe8ef, 0xe908, 0xe90b, 0xe934, 0xe937, 0xe942, 0xe959, 0xe95c, 0xe960, 0xe997, 0xe9a0, 0xe9a8, 0xe9a9,
  0xe9ad, 0xe9b4, 0xe9ca, 0xe9cd, 0xe9d2, 0xe9d7, 0xe9ed, 0xe9f7, 0xea16, 0xea17, 0xea1d, 0xea26, 0xea42,
  0xea77, 0xea7d, 0xeafe, 0xeb48, 0xeb62, 0xeba6, 0xebbc, 0xebbe, 0xebbf, 0xebc1, 0xebd2,
];

/**
 * A size or colour left out arrives as undefined, so the component's own defaults apply, such as
 * 24 for the size.
 */
const svgOf = (code: number, size?: number, color?: string) =>
  render(<ResIcon code={code} size={size} color={color} />).container.querySelector('svg')!;

describe('ResIcon', () => {
  // Each row pairs the hex text with the number, so 0xe822 gives "e822" and 59426; the text only
  // names the test.
  it.each(inUse.map((c) => [c.toString(16), c]))('draws %s', (_, code) => {
    expect(svgOf(code).querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('draws a known icon at the given size and colour, filled parts included', () => {
    const svg = svgOf(ResIconCode.homeActive, 16, '#294AB1');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['16', '16']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // Filled parts carry the colour on the path itself, while stroked parts inherit it from the
    // svg, so each kind is checked where it is set.
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#294AB1');
    expect(svgOf(ResIconCode.back, 35, '#FFFFFF')).toHaveAttribute('stroke', '#FFFFFF');
  });

  // 0xebd3 lies just past the end of the range, 0xebd2; zero, a negative number and NaN must
  // simply miss in the lookup too.
  it.each([0xe000, 0xebd3, 0, -1, Number.NaN])(
    'renders an empty box of the same size for unknown code %s',
    (code) => {
      const svg = svgOf(code, 20);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['20', '20']);
      expect(svg.childElementCount).toBe(0);
    },
  );

  it('has distinct code points inside the icon range', () => {
    const codes = Object.values(ResIconCode);
    // A Set drops duplicates, so equal sizes mean that no two names share a code.
    expect(new Set(codes).size).toBe(codes.length);
    for (const c of codes) expect(c >= 0xe822 && c <= 0xebd2).toBe(true);
  });
});
