import { createContext, type ReactNode, useContext, useInsertionEffect } from 'react';
import { type AppDarkThemeData, AppTheme } from './app_theme';
import { installAppThemeStyles } from './app_theme_css';
// The colours only style sheets use, beside the custom properties the stylesheet computes.
import './app_colors.css';

// The dark theme is always in force, so the context never changes; it exists so components read
// the theme the same way everywhere and tests can see what the root installed.
const AppThemeContext = createContext<AppDarkThemeData>(AppTheme.darkThemeData);

/** Installs the theme's stylesheet and provides the dark theme below it. */
export function AppThemeProvider({ children }: { readonly children: ReactNode }) {
  useInsertionEffect(() => {
    installAppThemeStyles(document);
  }, []);
  return <AppThemeContext.Provider value={AppTheme.darkThemeData}>{children}</AppThemeContext.Provider>;
}

/** The theme in force: always the dark theme. */
export function useAppTheme(): AppDarkThemeData {
  return useContext(AppThemeContext);
}
