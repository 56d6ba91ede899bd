/** One selection of a placed coupon as the service sends it, every required key present. */
export const placedSelectionJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  EXCLUDED_BONUS: false,
  E_ID: 9,
  E_NAME: 'Home - Away',
  GID: 1,
  GN: 'League',
  M_NAME: '1X2',
  SGID: 2,
  SGN: 'Soccer',
  SID: 'S_1X2_1',
  SPORT_ID: 1,
  STARTDATE: '2026-12-20 12:00:00',
  V: '2.00',
  ...over,
});
