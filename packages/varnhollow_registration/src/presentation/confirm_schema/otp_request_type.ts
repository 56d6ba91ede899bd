import { l10n } from '../../generated/l10n';

/** The channel of the one-time code; the switch button names and shows the other one. */
export const OtpRequestType = {
  sms: 'sms',
  telegram: 'telegram',
} as const;
export type OtpRequestType = (typeof OtpRequestType)[keyof typeof OtpRequestType];

export const OtpRequestTypeExt = {
  /** What the service is sent, and what is logged. */
  method: (type: OtpRequestType): string => (type === 'sms' ? l10n.method_sms : l10n.method_telegram),
  /** The switch button's label. */
  text: (type: OtpRequestType): string => (type === 'sms' ? l10n.get_otp_via_telegram : l10n.get_otp_via_sms),
  registrationResendOtpText: (type: OtpRequestType): string =>
    type === 'sms'
      ? l10n.registration_resend_via_sms_otp_text
      : l10n.registration_resend_via_telegram_otp_text,
  other: (type: OtpRequestType): OtpRequestType => (type === 'sms' ? 'telegram' : 'sms'),
};
