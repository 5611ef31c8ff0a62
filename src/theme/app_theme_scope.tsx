import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { appThemeX, type AppThemeX, type ThemeData } from './app_theme';
import { applyAppTheme } from './theme_css';

const ThemeContext = createContext<ThemeData | null>(null);

/** Makes `theme` the app's theme: its variables on the document root and its data for `useAppTheme`. */
export function AppThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  useLayoutEffect(() => applyAppTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme (if any) with its colours and text styles; outside a scope the defaults apply. */
export function useAppTheme(): AppThemeX & { readonly theme: ThemeData | null } {
  const theme = useContext(ThemeContext);
  return { theme, ...appThemeX(theme) };
}
