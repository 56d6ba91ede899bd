export { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
export * from './odds_key';
export { SportType } from './sport_type';
