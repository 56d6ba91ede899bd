import { f, record, union } from '@/platform/record';

/** The withdrawal went through. */
export class WithdrawResultSuccess extends record('WithdrawResultEntity.success', {
  balance: f.text('balance'),
  payoutId: f.text('payoutId'),
  runtimeType: f.text('runtimeType', 'success'),
}) {}

/** The hub asks for an identity check at `verificationUrl` before paying out. */
export class WithdrawResultMetaMapVerification extends record('WithdrawResultEntity.metaMapVerification', {
  verificationUrl: f.text('verificationUrl'),
  runtimeType: f.text('runtimeType', 'metaMapVerification'),
}) {}

/** A withdrawal outcome, selected by "runtimeType"; an unknown tag fails the read. */
export const WithdrawResultEntity = union('WithdrawResultEntity', 'runtimeType', {
  success: WithdrawResultSuccess,
  metaMapVerification: WithdrawResultMetaMapVerification,
});
export type WithdrawResultEntity = WithdrawResultSuccess | WithdrawResultMetaMapVerification;
