/*
 * Converts the withdrawal PIN's status between its wire number and a named value, and gives the
 * caption for it. The record calls the reader and writer below, which must stay inverse to each
 * other.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { f, JsonTypeError, jsonNumber, record } from '@/platform/record';

export const WithdrawPinStatus = { active: 'active', locked: 'locked' } as const;
export type WithdrawPinStatus = (typeof WithdrawPinStatus)[keyof typeof WithdrawPinStatus];

// 0 active, 1 locked; a missing or other value fails the read.
function readPinStatus(raw: unknown): WithdrawPinStatus {
  const value = jsonNumber(raw);
  if (value === 0) return WithdrawPinStatus.active;
  if (value === 1) return WithdrawPinStatus.locked;
  throw new JsonTypeError('withdraw PIN status', typeof raw, `not a PIN status: ${JSON.stringify(raw)}`);
}

/**
 * Whatever is not active is written as 1, so a third status would need its own branch here and in
 * the reader, or it would come back as locked.
 */
const writePinStatus = (status: WithdrawPinStatus): number => (status === WithdrawPinStatus.active ? 0 : 1);

/** The state of the client's withdrawal PIN. */
export class WithdrawPinDetail extends record('WithdrawPinDetail', {
  status: f.conv('status', readPinStatus, writePinStatus),
}) {}

export const WithdrawPinStatusExt = {
  text: (status: WithdrawPinStatus): string =>
    status === WithdrawPinStatus.active ? l10n.active : l10n.locked,
} as const;
