import type { CSSProperties } from 'react';
import { paletteEntries } from './app_colors';
import { AppTextTheme, type AppTextStyleName, type AppTextStyles } from './app_text_theme';
import { AppTheme, appThemeX, builtThemeBrightness, themeSeed, type ThemeData } from './app_theme';
import {
  colorRoles,
  setKnownSchemeColors,
  type Brightness,
  type ColorRole,
  type KnownSchemeColors,
} from './color_scheme';

// Custom-property names: --app-color-<field>[-<shade>], --app-text-<style>-<size|weight|letter-spacing|line-height>,
// --app-scheme-<role>, plus a few theme-wide settings. The tablet sizes apply under `.tablet` on the root element.

export const tabletClass = 'tablet';
const styleElementId = 'app-theme';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const textVar = (name: AppTextStyleName, prop: string) => `--app-text-${kebab(name)}-${prop}`;
const round = (n: number) => Number(n.toFixed(4));

function declarations(entries: ReadonlyArray<readonly [string, string | number]>): string {
  return entries.map(([k, v]) => `  ${k}: ${v};`).join('\n');
}

function textDeclarations(styles: AppTextStyles, sizesOnly: boolean): Array<[string, string | number]> {
  return AppTextTheme.names.flatMap((name): Array<[string, string | number]> => {
    const s = styles[name];
    const size: [string, string] = [textVar(name, 'size'), `${s.fontSize}px`];
    if (sizesOnly) return [size];
    return [
      size,
      [textVar(name, 'weight'), s.fontWeight],
      [textVar(name, 'letter-spacing'), `${s.letterSpacing}px`],
      [textVar(name, 'line-height'), round(s.height)],
    ];
  });
}

/** The stylesheet of a theme: palette, scheme and text variables, and the document's base look. */
export function themeCss(theme: ThemeData): string {
  const { appColors } = appThemeX(theme);
  const phone = theme.brightness === 'light' ? AppTextTheme.light : AppTextTheme.dark;
  const tablet = theme.brightness === 'light' ? AppTextTheme.lightTablet : AppTextTheme.darkTablet;
  const palette = paletteEntries(appColors).flatMap(([name, swatch]) =>
    Object.entries(swatch).map(([shade, hex]): [string, string] =>
      shade === 'main' ? [`--app-color-${kebab(name)}`, hex] : [`--app-color-${kebab(name)}-${shade}`, hex],
    ),
  );
  const scheme = colorRoles.map((role): [string, string] => [
    `--app-scheme-${kebab(role)}`,
    theme.colorScheme[role],
  ]);
  const settings: Array<[string, string]> = [
    ['--app-font-family', `'${theme.fontFamily}', sans-serif`],
    ['--app-text-color', phone.body.color],
    ['--app-background', theme.colorScheme.surface],
    ['--app-bottom-sheet-background', theme.bottomSheet.backgroundColor],
    [
      '--app-bottom-sheet-shadow',
      theme.bottomSheet.elevation === 0 ? 'none' : `0 0 ${theme.bottomSheet.elevation}px`,
    ],
  ];
  if (theme.inputPrefixIconColor)
    settings.push(['--app-input-prefix-icon-color', theme.inputPrefixIconColor]);
  return [
    `:root {\n${declarations([...palette, ...scheme, ...settings, ...textDeclarations(phone, false)])}\n}`,
    `:root.${tabletClass} {\n${declarations(textDeclarations(tablet, true))}\n}`,
    `body {\n  margin: 0;\n  font-family: var(--app-font-family);\n  color: var(--app-text-color);\n  background: var(--app-background);\n}`,
  ].join('\n\n');
}

/**
 * The stylesheet element of the theme the app starts with, written into the page at build time: making
 * it at start-up took about 20 ms before the first frame at 4x CPU slowdown. `applyAppTheme` keeps it
 * while the theme is one `AppTheme` built with the same brightness.
 */
export function startThemeStyle(): {
  readonly id: string;
  readonly brightness: Brightness;
  readonly seed: string;
  readonly css: string;
} {
  const theme = AppTheme.light(false);
  return { id: styleElementId, brightness: theme.brightness, seed: themeSeed, css: themeCss(theme) };
}

const schemeVar = /--app-scheme-([a-z-]+):\s*([^;\s]+);/g;
const roleOfVar = new Map(colorRoles.map((role) => [kebab(role), role]));

/**
 * The scheme colours the page's theme stylesheet holds, for the seed and brightness it was written for:
 * reading them back costs far less than working the scheme out again at start-up.
 */
export function pageSchemeColors(doc: Document): KnownSchemeColors {
  const read = new Map<string, Partial<Record<ColorRole, string>>>();
  return (seed, brightness) => {
    const key = `${seed}/${brightness}`;
    const cached = read.get(key);
    if (cached) return cached;
    const style = doc.getElementById(styleElementId);
    if (!style || style.dataset.theme !== brightness || style.dataset.seed !== seed) return undefined;
    const colors: Partial<Record<ColorRole, string>> = {};
    for (const [, name, value] of (style.textContent ?? '').matchAll(schemeVar)) {
      const role = roleOfVar.get(name);
      if (role) colors[role] = value;
    }
    read.set(key, colors);
    return colors;
  };
}

if (typeof document !== 'undefined') setKnownSchemeColors(pageSchemeColors(document));

/** Installs the theme's stylesheet once (replacing an earlier one) and sets the tablet class on the root. */
export function applyAppTheme(theme: ThemeData, doc: Document = document): void {
  let style = doc.getElementById(styleElementId);
  const built = builtThemeBrightness(theme);
  if (built === undefined || style?.dataset.theme !== built) {
    if (!style) {
      style = doc.createElement('style');
      style.id = styleElementId;
      doc.head.appendChild(style);
    }
    const css = themeCss(theme);
    if (style.textContent !== css) style.textContent = css;
    if (built === undefined) delete style.dataset.theme;
    else style.dataset.theme = built;
  }
  doc.documentElement.classList.toggle(tabletClass, theme.isTablet);
}

/** Inline style of a text style through the theme's variables, so it follows the tablet class. */
export function textStyleVars(name: AppTextStyleName): CSSProperties {
  return {
    fontSize: `var(${textVar(name, 'size')})`,
    fontWeight: `var(${textVar(name, 'weight')})`,
    letterSpacing: `var(${textVar(name, 'letter-spacing')})`,
    lineHeight: `var(${textVar(name, 'line-height')})`,
    color: 'var(--app-text-color)',
  };
}
