import { f, type JsonOut, record } from '../../utils/host_kit';

const fields = {
  name: f.text('name').optional(),
  surname: f.text('surname').optional(),
  mobilePhone: f.text('mobile_phone').optional(),
  phone: f.text('phone').optional(),
  email: f.text('email').optional(),
  password: f.text('password').optional().hidden(),
  confirmPassword: f.text('confirm_password').optional().hidden(),
  promoCode: f.text('promocode').optional(),
  over18: f.text('over18').optional(),
  confirmationMethod: f.text('confirmation_method').optional(),
  pendingUserId: f.text('pending_user_id').optional(),
  otp: f.text('otp').optional(),
  nextSchema: f.text('nextSchema').optional(),
  trackingTag: f.text('btag').optional(),
  referralCode: f.text('referralcode').optional(),
};

type ParamField = keyof typeof fields;

// The request body always names these, null when empty; the rest only when they hold a value.
const ALWAYS_WRITTEN: ReadonlySet<ParamField> = new Set<ParamField>([
  'name',
  'surname',
  'mobilePhone',
  'phone',
  'password',
  'confirmPassword',
  'over18',
  'confirmationMethod',
]);

/** The sign-up form's values: what was typed, prefilled and handed back by the service. */
export class RegistrationParams extends record('RegistrationParams', fields) {
  override toJson(): { [key: string]: JsonOut } {
    const out: { [key: string]: JsonOut } = {};
    for (const [field, declared] of Object.entries(fields) as [ParamField, (typeof fields)[ParamField]][]) {
      const value = this[field];
      if (value === undefined && !ALWAYS_WRITTEN.has(field)) continue;
      out[declared.key as string] = value ?? null;
    }
    return out;
  }
}

/** Property keys of the schema and the fields that hold their values, in the order they are tried. */
const PROPERTY_FIELDS: ReadonlyMap<string, ParamField> = new Map<string, ParamField>([
  ['name', 'name'],
  ['surname', 'surname'],
  ['mobile_phone', 'mobilePhone'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['password', 'password'],
  ['confirm_password', 'confirmPassword'],
  ['promocode', 'promoCode'],
  ['over18', 'over18'],
  ['confirmation_method', 'confirmationMethod'],
  ['otp', 'otp'],
  ['pending_user_id', 'pendingUserId'],
  ['btag', 'trackingTag'],
  ['referralcode', 'referralCode'],
]);

interface KeyedProperty {
  readonly key?: string | undefined;
  readonly defaultVal?: string | undefined;
}

export const RegistrationParamsExt = {
  /** The entered value of the property's field; its default while nothing is entered. */
  getPropertyValue(params: RegistrationParams, property: KeyedProperty): string | undefined {
    const field = property.key === undefined ? undefined : PROPERTY_FIELDS.get(property.key);
    const entered = field === undefined ? undefined : params[field];
    return entered ?? property.defaultVal;
  },

  /** The entered value only, never a default: what was typed into the field. */
  getEnteredValue(params: RegistrationParams, key: string | undefined): string | undefined {
    const field = key === undefined ? undefined : PROPERTY_FIELDS.get(key);
    return field === undefined ? undefined : params[field];
  },

  updatePropertyByKey(
    params: RegistrationParams,
    key: string,
    value: string | undefined,
  ): RegistrationParams {
    const field = PROPERTY_FIELDS.get(key);
    if (field === undefined) return params.copyWith({});
    return params.copyWith({ [field]: value });
  },

  updateProperty(
    params: RegistrationParams,
    property: KeyedProperty,
    value: string | undefined,
  ): RegistrationParams {
    return RegistrationParamsExt.updatePropertyByKey(params, property.key ?? '', value);
  },
};
