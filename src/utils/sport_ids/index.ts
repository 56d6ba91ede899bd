export { BetSlipEventType } from '@/const/sport_id_ranges';
export * from './odds_key';
export { SportType } from './sport_type';
