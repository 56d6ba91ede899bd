// The form schemas the sandbox's registration service sends: the two-page client form, the
// one-time-code confirmation and the resend step. Action paths are on the registration role.

export const REGISTRATION_PATHS = {
  createPendingUser: '/v1/pending-users',
  confirm: '/v1/pending-users/confirm',
  resendSchema: '/v1/pending-users/resend-schema',
  resend: '/v1/pending-users/resend',
} as const;

/**
 * The stored form is the country code and ten digits with no plus sign: 2348031234567 passes,
 * 08031234567 does not.
 */
export const MOBILE_PATTERN = '^234\\d{10}$';
/**
 * Two lookaheads ask for a digit and a Latin letter at any position, then the length is checked:
 * abc123 passes, abcdef and ab12 fail.
 */
export const PASSWORD_PATTERN = '^(?=.*\\d)(?=.*[A-Za-z]).{6,}$';
/**
 * \p{L} means "any letter" only under the u flag, so whoever compiles this pattern has to pass it.
 * The first character must be a letter, which also rules out an empty name.
 */
export const NAME_PATTERN = "^[\\p{L}][\\p{L}' -]*$";
export const OTP_PATTERN = '^\\d{4}$';

/**
 * Each field name stands in pages, ui:order and properties alike, so a new field has to be added
 * to all three, and to required when it may not be left out.
 */
const clientSchema = {
  pages: {
    '1': ['name', 'surname', 'email'],
    '2': ['mobile_phone', 'password', 'confirm_password', 'promocode', 'referralcode', 'over18'],
  },
  actions: { submit: { url: REGISTRATION_PATHS.createPendingUser, method: 'POST' } },
  required: ['name', 'surname', 'mobile_phone', 'password', 'confirm_password', 'over18'],
  'ui:order': [
    'name',
    'surname',
    'email',
    'mobile_phone',
    'password',
    'confirm_password',
    'promocode',
    'referralcode',
    'over18',
  ],
  properties: {
    name: { title: 'First name', type: 'string', pattern: NAME_PATTERN, maxLength: 30 },
    surname: { title: 'Last name', type: 'string', pattern: NAME_PATTERN, maxLength: 30 },
    email: { title: 'Email', type: 'string', maxLength: 60, ui: { 'ui:widget': 'email' } },
    mobile_phone: {
      title: 'Mobile number',
      type: 'string',
      pattern: MOBILE_PATTERN,
      ui: { 'ui:widget': 'phone', 'ui:prefix': [{ label: '+234' }], 'ui:maxLength': 10 },
    },
    password: {
      title: 'Password',
      type: 'string',
      pattern: PASSWORD_PATTERN,
      maxLength: 32,
      ui: { 'ui:widget': 'password' },
    },
    confirm_password: { title: 'Confirm password', type: 'string', ui: { 'ui:widget': 'confirm_password' } },
    promocode: { title: 'Promo code', type: 'string', maxLength: 20 },
    referralcode: { title: 'Referral code', type: 'string', maxLength: 20 },
    over18: {
      title: 'I am over 18',
      type: 'boolean',
      default: false,
      ui: {
        'ui:widget': 'confirmAge',
        'ui:description': 'I confirm that I am at least 18 years old and accept the terms.',
      },
    },
  },
};

/**
 * Besides submitting the code, this step names a second action, a GET that fetches the resend
 * form.
 */
const confirmSchema = {
  pages: { '1': ['otp'] },
  actions: {
    submit: { url: REGISTRATION_PATHS.confirm, method: 'POST' },
    getResendSchema: { url: REGISTRATION_PATHS.resendSchema, method: 'GET' },
  },
  required: ['otp'],
  'ui:order': ['otp'],
  properties: {
    otp: { title: 'OTP code', type: 'string', pattern: OTP_PATTERN, maxLength: 4 },
  },
};

/**
 * The default, sms, is one of the two channels the service's resend accepts; the other is
 * telegram.
 */
const resendSchema = {
  pages: { '1': ['confirmation_method'] },
  actions: { submit: { url: REGISTRATION_PATHS.resend, method: 'POST' } },
  required: [],
  'ui:order': ['confirmation_method'],
  properties: { confirmation_method: { title: 'Channel', type: 'string', default: 'sms' } },
};

/**
 * The resend schema is not listed here, so schemaNamed('resend') gives undefined; resendSchemaCopy
 * hands it out instead.
 */
const SCHEMAS: Readonly<Record<string, unknown>> = { client: clientSchema, confirm: confirmSchema };

/** A fresh copy of the named schema, or undefined for a name the service does not know. */
export function schemaNamed(name: string): unknown {
  // The own-key test keeps names such as "constructor" from finding a member inherited from
  // Object.prototype.
  const schema = Object.hasOwn(SCHEMAS, name) ? SCHEMAS[name] : undefined;
  // The deep copy lets a caller change nested fields without altering the constant that later
  // calls copy from.
  return schema === undefined ? undefined : structuredClone(schema);
}

export function resendSchemaCopy(): unknown {
  return structuredClone(resendSchema);
}
