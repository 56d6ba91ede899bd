export const PlatformUtil = {
  /**
   * True in an automated test run: the unit-test runner (Vite mode "test") or a browser driven by
   * automation (`navigator.webdriver`, set for the e2e runs).
   */
  get isTestRunning(): boolean {
    if (import.meta.env.MODE === 'test') return true;
    return typeof navigator !== 'undefined' && navigator.webdriver === true;
  },
} as const;
