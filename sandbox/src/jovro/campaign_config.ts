// The December campaign's weeks as the remote configuration sends them: five weeks of each edition,
// every page on the sandbox's own web pages so the app opens them without an outside host.

const WEEKS: readonly (readonly [number, number, string])[] = [
  [1, 1, '1–7 Dec'],
  [2, 8, '8–14 Dec'],
  [3, 15, '15–21 Dec'],
  [4, 22, '22–28 Dec'],
  [5, 29, '29–31 Dec'],
];

/**
 * A `day` of 0 means no fixed date: `weeks` then works one out from the first day of the week.
 */
type Offer = readonly [type: string, day: number, title: string, description: string];

/**
 * Matched to `WEEKS` by position, so both lists must keep the same order; a week with no row here
 * gets no standard offers.
 */
const STANDARD: readonly (readonly Offer[])[] = [
  [
    ['Casino', 2, 'Casino cashback', 'Ten per cent back on the weekend’s casino losses.'],
    ['Sports', 6, 'Derby stakeback', 'Your stake back if the derby ends level.'],
  ],
  [
    ['Sports', 9, 'Boosted bet builder', 'Boosted odds on the match of the day.'],
    ['Virtuals', 12, 'Virtuals prize drop', 'Cash prizes dropped on virtual football.'],
  ],
  [
    ['Casino', 16, 'Reload bonus', 'A bonus on your first casino deposit of the week.'],
    ['Sports', 19, 'Free-bet drop', 'A free bet for every accumulator of five.'],
    ['Virtuals', 21, 'Race night', 'Prizes on every virtual race of the evening.'],
  ],
  [
    ['Casino', 23, 'Christmas tournament', 'Climb the table for a share of the pot.'],
    ['Sports', 26, 'Boxing Day stakeback', 'Your stake back on the holiday fixtures.'],
  ],
  [
    ['Sports', 30, 'Last match day', 'Boosted odds on the year’s last fixtures.'],
    ['Golden December', 31, 'The closing draw', 'Every ticket you earned goes into the draw.'],
  ],
];

/**
 * Its date is the week's first day plus five: 6 Dec in week 1, 13 Dec in week 2. Week 5 starts on
 * the 29th and would give 34 Dec, which is why `weeks` adds this offer only below number 5.
 */
const VIP_EXTRA: Offer = ['VIP draw', 0, 'Weekend cash draw', 'A cash draw for VIP customers.'];

/**
 * Both editions share the standard offers; the VIP one prefixes each title with "VIP " and appends
 * the extra draw. Offer pages are numbered by position from 1, so the extra is offer-4 in week 3
 * and offer-3 in week 1. Inserting an offer shifts the page numbers of those after it. `{origin}`
 * has no dollar sign and stays in the text as a literal placeholder.
 */
function weeks(kind: 'standard' | 'vip'): unknown[] {
  return WEEKS.map(([number, startDay, dates], at) => {
    const offers = [...(STANDARD[at] ?? []), ...(kind === 'vip' && number < 5 ? [VIP_EXTRA] : [])];
    return {
      number,
      start_day: startDay,
      dates,
      terms_url: `{origin}/web/december/${kind}/week-${number}/terms`,
      offers: offers.map(([type, day, title, description], index) => ({
        offer_type: type,
        dates: `${day === 0 ? startDay + 5 : day} Dec`,
        title: kind === 'vip' ? `VIP ${title}` : title,
        description,
        url: `{origin}/web/december/${kind}/week-${number}/offer-${index + 1}`,
      })),
    };
  });
}

export function jovroDecemberConfig(): Record<string, unknown> {
  return { jovro_december_weeks: weeks('standard'), jovro_december_vip_weeks: weeks('vip') };
}
