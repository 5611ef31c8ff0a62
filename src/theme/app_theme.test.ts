/*
 * Pins the palette, the text styles and the themes assembled from them to values written out by
 * hand, so that an unintended change of a colour, size or tone fails here. Where toBe compares
 * objects the point is identity: a theme must hand out the shared palette and style tables, not
 * copies. Scheme colours are computed, so they are mostly checked by lightness and hue in LCh
 * instead of by exact hex.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppTextTheme } from './app_text_theme';
import { AppTheme, appThemeX } from './app_theme';
import { hexToLch } from './color_scheme';

describe('AppColors', () => {
  it('holds the 36 fields in palette order, each swatch led by its shade 500', () => {
    const names = Object.keys(AppColors.light);
    // Object.keys follows insertion order for such names, so the indexes below also fix the order
    // of declaration.
    expect(names).toHaveLength(36);
    expect([names[0], names[1], names[16], names[35]]).toEqual(['primary', 'blue', 'brick', 'secondaryAlt']);
    for (const name of names as Array<keyof AppColors>) {
      const swatch = AppColors.light[name] as unknown as Record<string, string>;
      expect(swatch.main, name).toBe(swatch['500']);
      expect(swatch.main, name).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps the irregular swatches as they are', () => {
    const { blue, yellow, rose, red } = AppColors.light;
    expect([blue[300], blue[400], blue[450], blue[600]]).toEqual([
      '#93C5FD',
      '#93C5FD',
      '#7AAFFF',
      '#2563EB',
    ]);
    expect([yellow[200], yellow[300]]).toEqual(['#FEF08A', '#FEF08A']);
    // The sort is by text, which puts 50 before 500 and main last.
    expect(Object.keys(rose).sort()).toEqual(['50', '500', '600', 'main']);
    expect(rose[600]).toBe('#E11D48');
    expect(Object.keys(red)).not.toContain('600');
    expect(red[700]).toBe('#B91C1C');
  });
});

describe('AppTextTheme', () => {
  it.each([
    ['headline', 17, 21],
    ['body', 17, 17],
    ['bodyBold', 17, 17],
    ['largeTitle', 34, 38],
    ['caption2Semibold', 11, 13],
  ] as const)(
    '%s is %i on phones and %i on tablets, with the same spacing and multiple',
    (name, phone, tablet) => {
      const p = AppTextTheme.light[name];
      const t = AppTextTheme.lightTablet[name];
      expect([p.fontSize, t.fontSize]).toEqual([phone, tablet]);
      // themeCss writes only the sizes again under the tablet class, so a tablet style with
      // another weight, spacing or height would never reach the page.
      expect([t.fontWeight, t.letterSpacing, t.height]).toEqual([p.fontWeight, p.letterSpacing, p.height]);
    },
  );

  it('has 21 styles, title2Medium the same as title2, black when light and white when dark', () => {
    expect(AppTextTheme.names).toHaveLength(21);
    expect(AppTextTheme.light.title2Medium).toEqual(AppTextTheme.light.title2);
    // The height is a multiple of the font size: 34 px times 40/34 gives a 40 px line.
    expect(AppTextTheme.light.largeTitle.height).toBeCloseTo(40 / 34);
    expect(AppTextTheme.light.body.color).toBe('#000000');
    expect(AppTextTheme.darkTablet.body.color).toBe('#FFFFFF');
  });
});

describe('AppTheme', () => {
  it('picks the tablet styles on tablets and sets the light-only input decoration', () => {
    const tablet = AppTheme.light(true);
    expect(tablet.fontFamily).toBe('Quicksand');
    expect(tablet.extensions.appTextTheme).toBe(AppTextTheme.lightTablet);
    expect(AppTheme.light(false).extensions.appTextTheme).toBe(AppTextTheme.light);
    expect(tablet.inputPrefixIconColor).toBe('#94A3B8');
    expect(tablet.bottomSheet).toEqual({ backgroundColor: 'transparent', elevation: 0 });
    const dark = AppTheme.dark(true);
    // A dark theme carries the light palette too; its text styles are the dark ones.
    expect(dark.extensions).toEqual({ appColors: AppColors.light, appTextTheme: AppTextTheme.darkTablet });
    expect(dark.inputPrefixIconColor).toBeUndefined();
  });

  it('derives its scheme from the blue seed: same hue, light and dark tones where expected', () => {
    const seed = hexToLch('#3B82F6');
    const light = AppTheme.light(false).colorScheme;
    const dark = AppTheme.dark(false).colorScheme;
    const primary = hexToLch(light.primary);
    expect(primary.l).toBeCloseTo(40, 0);
    // A plain difference is enough because a blue hue lies far from the wrap at 360 degrees; near
    // the wrap, 359 against 1 would read as 358 apart.
    expect(Math.abs(primary.h - seed.h)).toBeLessThan(3);
    expect(hexToLch(dark.primary).l).toBeCloseTo(80, 0);
    expect(hexToLch(light.surface).l).toBeGreaterThan(hexToLch(dark.surface).l);
    // Tone 100 returns white at once, whatever the hue, without the gamut search.
    expect(light.onPrimary).toBe('#FFFFFF');
  });

  it.each([
    ['no theme', null],
    ['a theme without extensions', { extensions: {} }],
  ])('falls back to the palette and the light phone styles for %s', (_, theme) => {
    const x = appThemeX(theme);
    expect(x.appColors).toBe(AppColors.light);
    expect(x.appTextTheme).toBe(AppTextTheme.light);
  });
});
