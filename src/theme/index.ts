export { AppColors } from './app_colors';
export type { AppColorName, FullSwatch, Shade, SingleColor, Swatch } from './app_colors';
export { AppTextTheme } from './app_text_theme';
export type { AppTextStyle, AppTextStyleName, AppTextStyles } from './app_text_theme';
export { AppTheme, appFontFamily, appThemeX } from './app_theme';
export type { AppThemeX, ThemeData } from './app_theme';
export type { Brightness, ColorRole, ColorScheme } from './color_scheme';
export { AppThemeScope, useAppTheme } from './app_theme_scope';
export { applyAppTheme, textStyleVars } from './theme_css';
