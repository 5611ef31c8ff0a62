/*
 * Covers the shortcut by which a scheme takes its colours from the page's style element before
 * computing them from the seed. Each test puts a style element with chosen attributes into the
 * document and then reads roles of a scheme, whose getters ask the installed source on first use.
 * Made-up colours such as #010203 tell a value read from the page from a computed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colorSchemeFromSeed, setKnownSchemeColors } from './color_scheme';
import { pageSchemeColors, startThemeStyle, themeCss } from './theme_css';
import { AppTheme } from './app_theme';

// Seeds of their own, so that no scheme made by another test is reused from the cache.
const seeds = ['#123456', '#654321', '#2A9D8F', '#E76F51'];

function pageStyle(attrs: Record<string, string>, css: string): void {
  const style = document.createElement('style');
  style.id = startThemeStyle().id;
  for (const [name, value] of Object.entries(attrs)) style.setAttribute(name, value);
  style.textContent = css;
  document.head.append(style);
}

afterEach(() => {
  document.getElementById(startThemeStyle().id)?.remove();
  // A reader keeps the colours it has found per seed and brightness, so a new one is installed to
  // forget the removed stylesheet.
  setKnownSchemeColors(pageSchemeColors(document));
});

describe('scheme colours held by the page', () => {
  it('are read back from the stylesheet written for the same seed and brightness, not worked out', () => {
    // Values no search would give: they can only come from the page.
    pageStyle(
      { 'data-theme': 'light', 'data-seed': seeds[0] },
      ':root {\n  --app-scheme-primary: #010203;\n  --app-scheme-on-primary-container: #040506;\n}',
    );
    // Making the scheme reads nothing yet; the page is consulted when the first role is read, and
    // that answer is then kept for this scheme.
    const scheme = colorSchemeFromSeed(seeds[0], 'light');
    expect(scheme.primary).toBe('#010203');
    expect(scheme.onPrimaryContainer).toBe('#040506');
    // A role the page does not hold is worked out from the seed.
    expect(scheme.surface).toMatch(/^#[0-9A-F]{6}$/);
    expect(scheme.surface).not.toBe('#010203');
  });

  it.each([
    ['another brightness', { 'data-theme': 'dark', 'data-seed': seeds[1] }],
    ['another seed', { 'data-theme': 'light', 'data-seed': '#000001' }],
    ['a stylesheet of no built theme', { 'data-seed': seeds[1] }],
  ])('are ignored for %s', (_, attrs) => {
    pageStyle(attrs, ':root {\n  --app-scheme-primary: #010203;\n}');
    expect(colorSchemeFromSeed(seeds[1], 'light').primary).not.toBe('#010203');
  });

  it('give the same stylesheet as the scheme worked out in full', () => {
    const theme = AppTheme.light(false);
    const css = themeCss(theme);
    // With every hex replaced by one colour, a role whose variable name failed to map back would
    // be computed from the seed and stand out in the list below.
    pageStyle({ 'data-theme': 'light', 'data-seed': seeds[2] }, css.replaceAll(/#[0-9A-F]{6}/g, '#ABCDEF'));
    const fromPage = colorSchemeFromSeed(seeds[2], 'light');
    const computed = colorSchemeFromSeed(seeds[3], 'light');
    expect(Object.keys(fromPage)).toEqual(Object.keys(computed));
    expect(Object.values(fromPage).filter((v) => v !== 'light')).toEqual(
      Object.keys(fromPage)
        .filter((k) => k !== 'brightness')
        .map(() => '#ABCDEF'),
    );
    expect(Object.isFrozen(fromPage)).toBe(true);
  });
});
