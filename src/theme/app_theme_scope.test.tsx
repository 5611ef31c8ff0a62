import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { AppThemeScope, useAppTheme } from './app_theme_scope';
import { textStyleVars } from './theme_css';

function Probe() {
  const { appTextTheme } = useAppTheme();
  return (
    <p data-testid="probe" style={textStyleVars('headline')}>
      {appTextTheme.headline.fontSize}
    </p>
  );
}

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
    expect(document.querySelectorAll('#app-theme')).toHaveLength(1);
  });

  it('gives the light phone styles outside a scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('17');
  });
});
