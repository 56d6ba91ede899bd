import {
  f,
  isJsonObject,
  type JsonOut,
  type JsonValue,
  jsonEntries,
  RecordReadError,
  record,
  textForm,
} from '../../utils/host_kit';
import { RegistrationParams } from './registration_params';

/** One request of the journey: a path on the registration service and its verb. */
export class ActionItemEntity extends record('ActionItemEntity', {
  url: f.text('url').required(),
  method: f.text('method').required(),
}) {}

export class ActionsEntity extends record('ActionsEntity', {
  submit: f.record('submit', ActionItemEntity).optional(),
  getResendSchema: f.record('getResendSchema', ActionItemEntity).optional(),
}) {}

// "default" may be any JSON value; the form works with its text form (18 -> "18", true -> "true").
const defaultText = f.conv(
  'default',
  (raw): string | undefined => (raw === null ? undefined : textForm(raw)),
  (value): JsonOut => value ?? null,
);

export class PropertyEntity extends record('PropertyEntity', {
  title: f.text('title').optional(),
  type: f.text('type').optional(),
  ui: f.map('ui', f.json()).optional(),
  maxLength: f.num('maxLength').optional(),
  defaultVal: defaultText,
  pattern: f.text('pattern').optional(),
  key: f.text('key').optional(),
}) {}

// Each property takes the name of its entry as its key, whatever its own "key" said.
const propertiesField = f.conv(
  'properties',
  (raw): ReadonlyMap<string, PropertyEntity> => {
    if (!isJsonObject(raw)) {
      throw new RecordReadError('SchemaEntity', 'properties', 'properties', 'properties', 'expected object');
    }
    const out = new Map<string, PropertyEntity>();
    for (const [name, value] of jsonEntries(raw)) {
      out.set(name, PropertyEntity.fromJson(value).copyWith({ key: name }));
    }
    return out;
  },
  (properties): JsonOut => new Map([...properties].map(([name, property]) => [name, property.toJson()])),
);

/** The form the service sends: pages, display order, required keys, property definitions, actions, values. */
export class SchemaEntity extends record('SchemaEntity', {
  pages: f.map('pages', f.list(f.text())).required(),
  actions: f.record('actions', ActionsEntity).required(),
  required: f.list('required', f.text()).required(),
  uiOrder: f.list('ui:order', f.text()).required(),
  properties: propertiesField,
  registrationParams: f.record('registrationParams', RegistrationParams),
}) {}

export const Widget = {
  hidden: 'hidden',
  email: 'email',
  phone: 'phone',
  password: 'password',
  confirmPassword: 'confirm_password',
  confirmAge: 'confirmAge',
} as const;

function uiValue(property: PropertyEntity, key: string): JsonValue | undefined {
  return property.ui?.get(key);
}

export const PropertyEntityExt = {
  /** The "ui:widget" text; a value of another type is an unreadable schema. */
  widget(property: PropertyEntity): string | undefined {
    const value = uiValue(property, 'ui:widget');
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      throw new RecordReadError('PropertyEntity', 'ui', 'ui:widget', 'ui.ui:widget', 'expected text');
    }
    return value;
  },
  isHidden: (property: PropertyEntity): boolean => PropertyEntityExt.widget(property) === Widget.hidden,
  isEmail: (property: PropertyEntity): boolean => PropertyEntityExt.widget(property) === Widget.email,
  isPhone: (property: PropertyEntity): boolean => PropertyEntityExt.widget(property) === Widget.phone,
  isPassword: (property: PropertyEntity): boolean => PropertyEntityExt.widget(property) === Widget.password,
  isConfirmPassword: (property: PropertyEntity): boolean =>
    PropertyEntityExt.widget(property) === Widget.confirmPassword,
  isConfirmAge: (property: PropertyEntity): boolean =>
    PropertyEntityExt.widget(property) === Widget.confirmAge,
  /** Only the boolean true counts; the text "true" does not. */
  isReadOnly: (property: PropertyEntity): boolean => uiValue(property, 'ui:readonly') === true,
  isReferralCode: (property: PropertyEntity): boolean => property.key === 'referralcode',
  description(property: PropertyEntity): string | undefined {
    const value = uiValue(property, 'ui:description');
    return typeof value === 'string' ? value : undefined;
  },
};
