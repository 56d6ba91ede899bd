/** The catalogue texts the date extensions put in place of a day name. */
export interface DayTexts {
  readonly today: string;
  readonly tomorrow: string;
}

// Stand-in until the localisation catalogue is generated: the two English catalogue texts.
export const defaultDayTexts: DayTexts = Object.freeze({ today: 'Today', tomorrow: 'Tomorrow' });
