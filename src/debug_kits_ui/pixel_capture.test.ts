import { describe, expect, it } from 'vitest';
import { cssColor, getColor } from './pixel_capture';

describe('getColor', () => {
  it.each([
    [0xffffffff, '#ffffff'],
    [0xffff0000, '#ff0000'],
    [0xff00ff00, '#00ff00'],
    [0x10abcdef, '#abcdef'],
    [0x00000000, ''],
    // Below alpha 16 the unpadded value is shorter: its first two digits are not the alpha's.
    [0x0f123456, '#23456'],
  ])('%s reads %j', (argb, text) => expect(getColor(argb)).toBe(text));

  it('with alpha of eight bits gives "#" and six digits', () => {
    for (const argb of [0x80000000, 0xff0a0b0c, 0xaa123456]) expect(getColor(argb)).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('cssColor', () => {
  it('spells the channels and the alpha', () => {
    expect(cssColor(0x80ff0000)).toBe(`rgba(255, 0, 0, ${0x80 / 255})`);
  });
});
