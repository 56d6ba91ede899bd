export { BetSlipEventType } from './bet_slip_event_type';
export * from './odds_key';
export { SportType } from './sport_type';
