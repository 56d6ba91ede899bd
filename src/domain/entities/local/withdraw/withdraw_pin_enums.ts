import { l10n } from '@/domain/core/localization/l10n';

/** Whether the PIN screens create a first PIN or reset one. */
export const WithdrawPinOperationType = { createPin: 'createPin', resetPin: 'resetPin' } as const;
export type WithdrawPinOperationType =
  (typeof WithdrawPinOperationType)[keyof typeof WithdrawPinOperationType];

/** The rows of the PIN menu while the PIN is active, in order. */
export const WithdrawPinMenu = { pinStatus: 'pinStatus', resetOrForgotPin: 'resetOrForgotPin' } as const;
export type WithdrawPinMenu = (typeof WithdrawPinMenu)[keyof typeof WithdrawPinMenu];

export const WithdrawPinMenuExt = {
  all: [WithdrawPinMenu.pinStatus, WithdrawPinMenu.resetOrForgotPin] as readonly WithdrawPinMenu[],
  title: (row: WithdrawPinMenu): string =>
    row === WithdrawPinMenu.pinStatus ? l10n.pin_status : l10n.reset_or_forgot_pin,
} as const;

/** Where the one-time code is sent; `code` is what the code request carries. */
export const WithdrawPinOtpTypes = { email: 'email', sms: 'sms' } as const;
export type WithdrawPinOtpTypes = (typeof WithdrawPinOtpTypes)[keyof typeof WithdrawPinOtpTypes];

export const WithdrawPinOtpTypesExt = {
  all: [WithdrawPinOtpTypes.email, WithdrawPinOtpTypes.sms] as readonly WithdrawPinOtpTypes[],
  code: (type: WithdrawPinOtpTypes): string => (type === WithdrawPinOtpTypes.email ? '0' : '1'),
  text: (type: WithdrawPinOtpTypes): string => (type === WithdrawPinOtpTypes.email ? l10n.email : l10n.sms),
} as const;
