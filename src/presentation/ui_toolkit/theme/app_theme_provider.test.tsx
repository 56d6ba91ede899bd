// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { APP_THEME_STYLE_ID, appThemeCss, installAppThemeStyles } from './app_theme_css';
import { AppThemeProvider, useAppTheme } from './app_theme_provider';

/**
 * Reads the theme through the hook and shows its brightness as text, so a test can check what the
 * context delivers.
 */
function Probe() {
  const theme = useAppTheme();
  return <span data-testid="theme.probe">{theme.brightness}</span>;
}

// Unmounting does not take the style element away: it sits in document.head, outside the rendered
// tree, and the provider's effect returns no cleanup. Removing it by hand makes each test start
// without one.
afterEach(() => {
  cleanup();
  document.getElementById(APP_THEME_STYLE_ID)?.remove();
});

describe('AppThemeProvider', () => {
  it('installs the stylesheet once and provides the dark theme', () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('theme.probe').textContent).toBe('dark');
    const styles = document.head.querySelectorAll(`#${APP_THEME_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(appThemeCss());
  });

  it('keeps the dark theme when the phone prefers a light appearance', () => {
    const original = window.matchMedia;
    // Answers true to every query that contains "light" and false to the rest, so code that
    // consulted the colour scheme would see a light preference.
    window.matchMedia = ((query: string) => ({
      ...original(query),
      matches: query.includes('light'),
    })) as typeof window.matchMedia;
    try {
      render(
        <AppThemeProvider>
          <Probe />
        </AppThemeProvider>,
      );
      expect(screen.getByTestId('theme.probe').textContent).toBe('dark');
    } finally {
      // Restored in finally, so a failed expectation cannot leave the altered matchMedia to later
      // tests.
      window.matchMedia = original;
    }
  });

  it('replaces rather than duplicates the stylesheet and tints the browser chrome', () => {
    // Called directly, without React, so the single element proves that the function itself reuses
    // it and not that the effect ran once.
    installAppThemeStyles(document);
    installAppThemeStyles(document);
    expect(document.head.querySelectorAll(`#${APP_THEME_STYLE_ID}`)).toHaveLength(1);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#262a2f');
    expect(AppTheme.darkThemeData.appBar.statusBarStyle).toBe('light-content');
  });
});
