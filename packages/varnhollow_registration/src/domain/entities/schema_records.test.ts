/*
 * Pins down how the sign-up values and the form schema travel to and from JSON, and how a schema
 * property finds its value among the entered ones. Most schema cases start from one valid JSON
 * text, change a single top-level key and read the result back through the project's own parser.
 * Failures are expected as TypeError, either while reading or, for the widget, only on access.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/host_kit';
import { RegistrationParams, RegistrationParamsExt } from './registration_params';
import { PropertyEntity, PropertyEntityExt, SchemaEntity } from './schema_entity';

/**
 * `extra` is spread last, so it replaces a whole top-level key, and a key set to undefined is
 * dropped by JSON.stringify, which is how the "no pages" style cases are made. The mobile_phone
 * entry carries a different "key" on purpose.
 */
const schemaJson = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    pages: { '1': ['name', 'mobile_phone'], '2': ['password'] },
    actions: { submit: { url: '/v1/pending', method: 'POST' } },
    required: ['name'],
    'ui:order': ['name', 'mobile_phone', 'password'],
    properties: {
      name: { title: 'Name', type: 'string', default: 18 },
      mobile_phone: { key: 'phone', default: false, ui: { 'ui:widget': 'phone' } },
      password: { default: null, ui: { 'ui:readonly': 'true' } },
    },
    ...extra,
  });

/**
 * Goes through text and parseJson, not a plain object, so that key order reaches the reader as
 * written.
 */
const read = (text: string) => SchemaEntity.fromJson(parseJson(text));

describe('RegistrationParams JSON writer', () => {
  it.each([
    [
      'only a name',
      { name: 'Ada' },
      '{"name":"Ada","surname":null,"mobile_phone":null,"phone":null,"password":null,"confirm_password":null,"over18":null,"confirmation_method":null}',
    ],
    [
      'a tracking tag, no referral code',
      { trackingTag: 'a_77b' },
      '{"name":null,"surname":null,"mobile_phone":null,"phone":null,"password":null,"confirm_password":null,"over18":null,"confirmation_method":null,"btag":"a_77b"}',
    ],
    [
      'every optional key, in field order',
      {
        email: 'a@b.cd',
        promoCode: 'P',
        pendingUserId: '7',
        otp: '1234',
        nextSchema: 'confirm',
        trackingTag: 't',
        referralCode: 'R',
        over18: 'false',
      },
      '{"name":null,"surname":null,"mobile_phone":null,"phone":null,"email":"a@b.cd","password":null,"confirm_password":null,"promocode":"P","over18":"false","confirmation_method":null,"pending_user_id":"7","otp":"1234","nextSchema":"confirm","btag":"t","referralcode":"R"}',
    ],
  ])('%s', (_name, values, expected) => {
    // Comparing the text checks key order as well as content. Order follows the field
    // declarations, not the input: over18 is given last in the third case but written right after
    // promocode. Email is left out of the first case because only some fields are written as null.
    expect(stringifyJson(RegistrationParams.create(values).toJson())).toBe(expected);
  });

  it('reads texts only: a boolean over18 is refused, the text is taken', () => {
    // No conversion from boolean to text happens here, unlike a property's "default", where true
    // becomes "true".
    expect(() => RegistrationParams.fromJson({ over18: true })).toThrow(TypeError);
    expect(RegistrationParams.fromJson({ over18: 'true' }).over18).toBe('true');
  });

  it('keeps passwords out of its text form', () => {
    const text = String(
      RegistrationParams.create({ name: 'Ada', password: 's3cret', confirmPassword: 's3cret' }),
    );
    expect(text).toContain('name: Ada');
    expect(text).not.toContain('s3cret');
  });
});

describe('RegistrationParamsExt', () => {
  const surname = PropertyEntity.create({ key: 'surname', defaultVal: 'Doe' });
  it('gives the default until a value is entered, and a default for keys that map to no field', () => {
    const params = RegistrationParams.create({});
    expect(RegistrationParamsExt.getPropertyValue(params, surname)).toBe('Doe');
    expect(RegistrationParamsExt.getPropertyValue(params.copyWith({ surname: 'Lovelace' }), surname)).toBe(
      'Lovelace',
    );
    // nextSchema is a real field of the params but is not mapped to any property key, so the
    // default "D" wins even though the field holds "x".
    for (const key of ['nextSchema', 'unknown']) {
      const property = PropertyEntity.create({ key, defaultVal: 'D' });
      expect(RegistrationParamsExt.getPropertyValue(params.copyWith({ nextSchema: 'x' }), property)).toBe(
        'D',
      );
    }
  });

  it('clears a field with an absent value, the password confirmation too', () => {
    const params = RegistrationParams.create({ name: 'Ada', confirmPassword: 'old' });
    expect(RegistrationParamsExt.updatePropertyByKey(params, 'name', undefined).name).toBeUndefined();
    expect(
      RegistrationParamsExt.updatePropertyByKey(params, 'confirm_password', undefined).confirmPassword,
    ).toBeUndefined();
    // An unmapped key changes nothing and still returns a copy, so the check is by equality, not
    // identity.
    const same = RegistrationParamsExt.updatePropertyByKey(params, 'nextSchema', 'x');
    expect(same.equals(params)).toBe(true);
  });
});

describe('SchemaEntity reading', () => {
  it('keys each property by its entry, keeps defaults as text and page order as sent', () => {
    const schema = read(schemaJson());
    expect([...schema.pages.keys()]).toEqual(['1', '2']);
    // The entry said "phone", but the name it is stored under wins; otherwise typed text would
    // land in the wrong field.
    expect(schema.properties.get('mobile_phone')?.key).toBe('mobile_phone');
    // Defaults become text by value, not by truthiness: 18 gives "18" and false gives "false",
    // while null alone counts as no default.
    expect(schema.properties.get('name')?.defaultVal).toBe('18');
    expect(schema.properties.get('mobile_phone')?.defaultVal).toBe('false');
    expect(schema.properties.get('password')?.defaultVal).toBeUndefined();
    // The fixture holds the text "true", and only the boolean makes a field read-only.
    expect(PropertyEntityExt.isReadOnly(schema.properties.get('password') as PropertyEntity)).toBe(false);
    expect(PropertyEntityExt.isPhone(schema.properties.get('mobile_phone') as PropertyEntity)).toBe(true);
    // The fixture has no registrationParams, which reads as empty params and not as an error.
    expect(schema.registrationParams.equals(RegistrationParams.create({}))).toBe(true);
    expect(read(schemaJson({ registrationParams: { name: 'Ada' } })).registrationParams.name).toBe('Ada');
  });

  it('keeps integer-like page names in the order sent', () => {
    // Written as text: a JavaScript object literal would already have moved "1" before "2".
    const text = schemaJson().replace(/"pages":\{[^}]*\}/, '"pages":{"2":["a"],"1":["b"],"10":[]}');
    // A reader that stored pages in a plain object would give "1", "2", "10" here; the Map keeps
    // "2" first.
    const schema = read(text);
    expect([...schema.pages.keys()]).toEqual(['2', '1', '10']);
  });

  it('reads empty actions as absent, and equal JSON as equal schemas', () => {
    const schema = read(schemaJson({ actions: {} }));
    expect(schema.actions.submit).toBeUndefined();
    expect(schema.actions.getResendSchema).toBeUndefined();
    expect(read(schemaJson()).equals(read(schemaJson()))).toBe(true);
    // The same keys in another display order make a different schema, since list order counts in
    // equality.
    expect(
      read(schemaJson()).equals(read(schemaJson({ 'ui:order': ['password', 'name', 'mobile_phone'] }))),
    ).toBe(false);
  });

  it.each([
    ['no pages', { pages: undefined }],
    ['pages not an object', { pages: [] }],
    ['a page that is not a list of texts', { pages: { '1': [1] } }],
    ['no actions', { actions: undefined }],
    ['an action without a method', { actions: { submit: { url: '/x' } } }],
    ['an action url that is not text', { actions: { submit: { url: 1, method: 'POST' } } }],
    ['no required', { required: undefined }],
    ['no ui:order', { 'ui:order': undefined }],
    ['no properties', { properties: undefined }],
    ['a property that is not an object', { properties: { name: 'x' } }],
    ['a maxLength that is not a number', { properties: { name: { maxLength: '3' } } }],
  ])('refuses a schema with %s', (_name, change) => {
    // One bad part refuses the whole schema, however deep it sits, so no half-read form comes out.
    expect(() => read(schemaJson(change))).toThrow(TypeError);
  });

  it('fails on a ui:widget that is not text when it is asked for', () => {
    // Reading succeeds because "ui" accepts any JSON values; the 3 is refused only once the widget
    // is asked for.
    const schema = read(schemaJson({ properties: { name: { ui: { 'ui:widget': 3 } } } }));
    expect(() => PropertyEntityExt.widget(schema.properties.get('name') as PropertyEntity)).toThrow(
      TypeError,
    );
  });

  it('writes back what it read', () => {
    const schema = read(schemaJson());
    // Equality is between the records, not the texts: the default 18 is written back as "18" and
    // the key "phone" as "mobile_phone", and both read to the same values again.
    expect(read(stringifyJson(schema.toJson())).equals(schema)).toBe(true);
  });
});
