import { CUSTOMER_TIME_ZONE } from '../sandbox/src/calendar';

export { CUSTOMER_TIME_ZONE };

/** A Monday noon in Lagos: far from midnight, so a test's own minutes never change the day. */
const DEFAULT_START = Date.parse('2026-12-21T12:00:00+01:00');

/**
 * Where the manual clock of every e2e sandbox starts (the shared one and each file's own), and the
 * time each phone page's clock starts from, so no test depends on the hour it runs. A test that needs
 * time to pass advances the sandbox's clock. `E2E_CLOCK_START` (an ISO time such as
 * 2026-12-21T23:30:00+01:00) runs the suite at another moment, late in the day for instance.
 */
export function suiteClockStart(): number {
  const given = process.env.E2E_CLOCK_START;
  if (given === undefined || given === '') return DEFAULT_START;
  const ms = Date.parse(given);
  if (!Number.isFinite(ms)) throw new Error(`E2E_CLOCK_START is not a time: ${given}`);
  return ms;
}
