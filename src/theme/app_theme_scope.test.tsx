/*
 * Follows a theme along its two ways to the page: as CSS variables with a tablet class on the
 * document root, and as data through React context. Probe shows the context side as text, while
 * sizeOf reads the computed variables. The style element and the root class belong to the document
 * and not to the rendered tree, so they must be cleared after each test or the next one would
 * start with them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { AppThemeScope, useAppTheme } from './app_theme_scope';
import { applyAppTheme, startThemeStyle, textStyleVars } from './theme_css';

function Probe() {
  const { appTextTheme } = useAppTheme();
  return (
    <p data-testid="probe" style={textStyleVars('headline')}>
      {appTextTheme.headline.fontSize}
    </p>
  );
}

/**
 * Trimmed because a custom property's value may keep the space after its colon.
 */
const sizeOf = (el: Element, name: string) =>
  getComputedStyle(el).getPropertyValue(`--app-text-${name}-size`).trim();

describe('AppThemeScope', () => {
  afterEach(() => {
    document.documentElement.className = '';
    document.getElementById('app-theme')?.remove();
  });

  it('switches the text sizes with the tablet class on the root element', () => {
    const { rerender } = render(
      <AppThemeScope theme={AppTheme.light(false)}>
        <Probe />
      </AppThemeScope>,
    );
    const root = document.documentElement;
    expect(root).not.toHaveClass('tablet');
    expect([sizeOf(root, 'headline'), sizeOf(root, 'body')]).toEqual(['17px', '17px']);
    expect(screen.getByTestId('probe')).toHaveTextContent('17');

    rerender(
      <AppThemeScope theme={AppTheme.light(true)}>
        <Probe />
      </AppThemeScope>,
    );
    expect(root).toHaveClass('tablet');
    expect([sizeOf(root, 'headline'), sizeOf(root, 'body')]).toEqual(['21px', '17px']);
    expect(screen.getByTestId('probe')).toHaveTextContent('21');
    // Both themes are light, so the second one reuses the element and its text; only the class on
    // the root changes, which brings the 21 px headline into force.
    expect(document.querySelectorAll('#app-theme')).toHaveLength(1);
  });

  it('keeps the stylesheet the page was built with while the theme has its brightness', () => {
    const built = startThemeStyle();
    const page = document.createElement('style');
    page.id = built.id;
    // applyAppTheme compares this mark with the theme's brightness; without it the page's text
    // would be replaced on the first call.
    page.dataset.theme = built.brightness;
    // Marked, to tell the page's own text from a stylesheet made again.
    page.textContent = `${built.css}\n/* page */`;
    document.head.append(page);
    const root = document.documentElement;

    applyAppTheme(AppTheme.light(true));
    expect(document.getElementById('app-theme')).toBe(page);
    expect(page.textContent).toContain('/* page */');
    expect(root).toHaveClass('tablet');
    expect(sizeOf(root, 'headline')).toBe('21px');

    applyAppTheme(AppTheme.dark(false));
    expect(page.textContent).not.toContain('/* page */');
    expect(page.dataset.theme).toBe('dark');
    expect(root).not.toHaveClass('tablet');
    const darkCss = page.textContent;

    // A theme object of its own (not built by AppTheme) always gets its stylesheet made.
    const custom = { ...AppTheme.light(false), fontFamily: 'Other' };
    // The spread makes a new object that the WeakMap of built themes does not know, so its
    // brightness counts as undefined although the field says light.
    applyAppTheme(custom);
    expect(page.dataset.theme).toBeUndefined();
    expect(getComputedStyle(root).getPropertyValue('--app-font-family').trim()).toBe(`'Other', sans-serif`);

    // The custom theme removed the mark, so the dark stylesheet is written again instead of being
    // taken as still in place.
    applyAppTheme(AppTheme.dark(false));
    expect(page.textContent).toBe(darkCss);
    expect(document.querySelectorAll('#app-theme')).toHaveLength(1);
  });

  it('gives the light phone styles outside a scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('17');
  });
});
