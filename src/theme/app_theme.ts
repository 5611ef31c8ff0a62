import { AppColors } from './app_colors';
import { AppTextTheme, type AppTextStyles } from './app_text_theme';
import { colorSchemeFromSeed, type Brightness, type ColorScheme } from './color_scheme';

export const appFontFamily = 'Quicksand';

/** The colour every theme's scheme is made from. */
export const themeSeed = AppColors.light.blue.main;

/** One complete theme of the app: what the root applies as CSS and what pages read back. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly isTablet: boolean;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly extensions: { readonly appColors?: AppColors; readonly appTextTheme?: AppTextStyles };
  /** Colour of the prefix icons of input fields; absent where the theme sets no input decoration. */
  readonly inputPrefixIconColor?: string;
  readonly bottomSheet: { readonly backgroundColor: string; readonly elevation: number };
}

// The themes `AppTheme` builds, by brightness: the stylesheet of such a theme depends on nothing else.
const builtBrightness = new WeakMap<ThemeData, Brightness>();

/** The brightness of a theme `AppTheme` built; undefined for any other theme object. */
export function builtThemeBrightness(theme: ThemeData): Brightness | undefined {
  return builtBrightness.get(theme);
}

function build(brightness: Brightness, isTablet: boolean): ThemeData {
  const light = brightness === 'light';
  const text = light
    ? isTablet
      ? AppTextTheme.lightTablet
      : AppTextTheme.light
    : isTablet
      ? AppTextTheme.darkTablet
      : AppTextTheme.dark;
  const theme: ThemeData = Object.freeze({
    brightness,
    isTablet,
    fontFamily: appFontFamily,
    colorScheme: colorSchemeFromSeed(themeSeed, brightness),
    extensions: Object.freeze({ appColors: AppColors.light, appTextTheme: text }),
    ...(light ? { inputPrefixIconColor: AppColors.light.textHint.main } : {}),
    bottomSheet: Object.freeze({ backgroundColor: 'transparent', elevation: 0 }),
  });
  builtBrightness.set(theme, brightness);
  return theme;
}

export const AppTheme = Object.freeze({
  light: (isTablet: boolean): ThemeData => build('light', isTablet),
  dark: (isTablet: boolean): ThemeData => build('dark', isTablet),
});

export interface AppThemeX {
  readonly appColors: AppColors;
  readonly appTextTheme: AppTextStyles;
}

/** The theme's extensions, falling back to the one palette and the light phone styles. */
export function appThemeX(theme: Pick<ThemeData, 'extensions'> | null | undefined): AppThemeX {
  return {
    appColors: theme?.extensions.appColors ?? AppColors.light,
    appTextTheme: theme?.extensions.appTextTheme ?? AppTextTheme.light,
  };
}
