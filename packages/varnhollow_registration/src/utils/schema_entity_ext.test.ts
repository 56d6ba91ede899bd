/*
 * Exercises SchemaEntityExt on a small JSON fixture: the validation rules, the form's values and
 * page order, and the host's stored codes applied to the referral and promotion fields. Most cases
 * start from one shared schema, which works only while each helper returns a changed copy and
 * leaves its input alone. Cases needing another schema build it through schemaOf, and sequences
 * pass each result on to the next call. Expected messages are compared in full, so rewording one
 * in validate breaks the tables here.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationParams } from '../domain/entities/registration_params';
import { type PropertyEntity, PropertyEntityExt, SchemaEntity } from '../domain/entities/schema_entity';
import { parseJson } from './host_kit';
import { SchemaEntityExt, type StoredCodes } from './schema_entity_ext';

// A small client schema: two pages, a referral and a promotion field, every validating widget.
const fixture = {
  pages: {
    '1': ['name', 'email', 'mobile_phone'],
    '2': ['password', 'confirm_password', 'over18'],
    '3': ['promocode', 'referralcode'],
  },
  actions: { submit: { url: '/v1/pending', method: 'POST' } },
  required: [
    'name',
    'surname',
    'email',
    'mobile_phone',
    'password',
    'confirm_password',
    'over18',
    'code',
    'otp',
  ],
  'ui:order': ['name', 'email'],
  properties: {
    name: { title: 'First name', pattern: '[a-z]+', maxLength: 5 },
    surname: {},
    email: { title: 'Email', default: 'default@example.com', ui: { 'ui:widget': 'email' } },
    mobile_phone: { title: 'Phone', pattern: '^\\d{3}$', ui: { 'ui:widget': 'phone' } },
    password: { title: 'Password', ui: { 'ui:widget': 'password' } },
    confirm_password: { title: 'Confirm password', ui: { 'ui:widget': 'confirm_password' } },
    over18: { title: 'Age', ui: { 'ui:widget': 'confirmAge', 'ui:description': 'I am over 18' } },
    code: { title: 'Code', pattern: '\\p{L}{2}', maxLength: 2, default: 'ab' },
    nickname: { title: 'Nickname', pattern: '^x$', maxLength: 1 },
    promocode: { title: 'Promo', ui: { 'ui:widget': 'text', other: 1 } },
    referralcode: { title: 'Referral' },
  },
};
/**
 * The clone lets a change edit raw in place without leaking into other tests. The callback must
 * still return the object, since its result is what gets serialised and read back.
 */
const schemaOf = (change: (raw: typeof fixture) => unknown = (raw) => raw): SchemaEntity =>
  SchemaEntity.fromJson(parseJson(JSON.stringify(change(structuredClone(fixture)))));
const schema = schemaOf();
/**
 * The cast hides a missing key: prop(schema, 'otp') would be undefined, and validate would throw
 * on reading its key. Pass only keys listed under properties.
 */
const prop = (s: SchemaEntity, key: string) => s.properties.get(key) as PropertyEntity;

describe('SchemaEntityExt.validate', () => {
  // Fills the stored parameters, because the confirmation rule compares those two and not the
  // value handed to validate.
  const withPasswords = (password?: string, confirmPassword?: string) =>
    schema.copyWith({ registrationParams: RegistrationParams.create({ password, confirmPassword }) });
  // Several rows fix the order of the rules. 'ABCDEFG' breaks both the pattern and the limit of 5,
  // and the pattern answers. 'ab😀' passes the pattern on its first two letters, then fails on
  // length with 4 units against 2. '😀x' has only one letter, so it stops at the pattern.
  it.each([
    // key, value, error; the first failing rule gives the message
    ['nickname', 'anything at all, too long', undefined], // not required: never checked
    ['name', undefined, "First name can't be empty"],
    ['name', '', "First name can't be empty"],
    ['surname', '', "Surname can't be empty"], // no title: the key, capitalised
    ['name', 'ABCDEFG', 'First name has invalid format'], // pattern before length
    ['name', 'Ab1c', undefined], // an unanchored pattern is found anywhere
    ['name', 'abcdef', 'First name should not exceed 5 characters'],
    ['name', 'abcde', undefined],
    ['code', 'éé', undefined], // Unicode classes; two code units
    ['code', '😀x', 'Code has invalid format'],
    ['code', 'ab😀', 'Code should not exceed 2 characters'], // an emoji counts as two units
    ['mobile_phone', '1234', 'Phone has invalid format'], // anchored: the whole value
    ['mobile_phone', '123', undefined],
    ['email', 'a@b.c', 'Email format is invalid'],
    ['email', 'a@b.co', undefined],
    ['email', 'ä@b.co', 'Email format is invalid'],
    ['over18', 'false', 'Age is required'],
    ['over18', 'TRUE', 'Age is required'],
    ['over18', 'true', undefined],
  ])('%s = %j gives %j', (key, value, error) => {
    expect(SchemaEntityExt.validate(schema, prop(schema, key), value)).toBe(error);
  });

  // The second row passes 'other' and still succeeds, since both stored values are 'secret1'. The
  // passed value only has to be non-empty, or the empty check would answer first.
  it.each([
    ['different stored values', 'secret1', 'secret2', 'secret1', 'Passwords does not match'],
    ['equal stored values, whatever is passed', 'secret1', 'secret1', 'other', undefined],
    ['a confirmation not yet typed', 'secret1', undefined, 'secret1', 'Passwords does not match'],
  ])('password confirmation with %s', (_name, password, confirmation, passed, error) => {
    const s = withPasswords(password, confirmation);
    expect(SchemaEntityExt.validate(s, prop(s, 'confirm_password'), passed)).toBe(error);
  });

  // Clearing leaves 'secret1' stored against undefined, which would also be a mismatch. The empty
  // message shows that validateByKey reads the current stored value and that the empty check runs
  // before the comparison.
  it('checks a cleared confirmation as what is in the field', () => {
    let s = withPasswords('secret1', 'secret1');
    s = SchemaEntityExt.updateProperty(s, prop(s, 'confirm_password'), undefined);
    expect(SchemaEntityExt.validateByKey(s, 'confirm_password')).toBe("Confirm password can't be empty");
  });

  // '([' makes the RegExp constructor throw, so patternOf yields null and the format rule is
  // skipped. 'ABC' would fail the fixture's own pattern, yet passes here because its 3 characters
  // are within the limit of 5.
  it('checks an invalid pattern no further, leaving the value to the service', () => {
    const s = schemaOf((raw) => {
      raw.properties.name.pattern = '([';
      return raw;
    });
    expect(SchemaEntityExt.validate(s, prop(s, 'name'), 'ABC')).toBeUndefined();
  });
});

describe('SchemaEntityExt form state', () => {
  // Each update returns a new schema, so the loop has to carry s forward; otherwise only the last
  // entry would survive.
  const filled = (values: Record<string, string>) => {
    let s = schema;
    for (const [key, value] of Object.entries(values)) s = SchemaEntityExt.updatePropertyByKey(s, key, value);
    return s;
  };
  // Has no entry for the required code field, which passes through its default 'ab'. The otp entry
  // has no matching property, so isParamsValid never looks at it.
  const complete = {
    name: 'ada',
    surname: 'L',
    email: 'ada@example.com',
    mobile_phone: '123',
    password: 'pw',
    confirm_password: 'pw',
    over18: 'true',
    otp: '1',
  };

  // The check walks all properties and not the pages: surname and code are on no page but still
  // count. The two failures are a name of 7 characters against 5, and 'px' against the password
  // 'pw'.
  it('is valid only when every property of every page passes', () => {
    expect(SchemaEntityExt.isParamsValid(filled(complete))).toBe(true);
    expect(SchemaEntityExt.isParamsValid(filled({ ...complete, name: 'abcdefg' }))).toBe(false);
    expect(SchemaEntityExt.isParamsValid(filled({ ...complete, confirm_password: 'px' }))).toBe(false);
  });

  // The fixture's default is a well-formed address, so falling back to it would make this form
  // valid and hide that the customer entered nothing.
  it('holds only what was entered for the e-mail field, never its default', () => {
    const { email: _email, ...withoutEmail } = complete;
    const s = filled(withoutEmail);
    expect(SchemaEntityExt.getRegistrationParamValue(s, prop(s, 'email'))).toBeUndefined();
    expect(SchemaEntityExt.validateByKey(s, 'email')).toBe("Email can't be empty");
    expect(SchemaEntityExt.isParamsValid(s)).toBe(false);
    expect(SchemaEntityExt.submissionParams(s).toJson()).not.toHaveProperty('email');
  });

  // The JSON default is the boolean true, but the submitted answer is the text 'true'. An entered
  // 'false' must win over that default, so submissionParams tests for undefined and not for a
  // falsy answer. Without a default the answer stays undefined.
  it('submits the age answer the check box showed', () => {
    const ticked = schemaOf((raw) => {
      (raw.properties.over18 as Record<string, unknown>).default = true;
      return raw;
    });
    expect(SchemaEntityExt.submissionParams(ticked).over18).toBe('true');
    const unticked = SchemaEntityExt.updatePropertyByKey(ticked, 'over18', 'false');
    expect(SchemaEntityExt.submissionParams(unticked).over18).toBe('false');
    expect(SchemaEntityExt.submissionParams(schema).over18).toBeUndefined();
  });

  // The key otp is listed as required but has no property, so validateByKey returns before any
  // rule runs.
  it('validates a key the schema lacks as nothing', () => {
    expect(SchemaEntityExt.validateByKey(schema, 'otp')).toBeUndefined();
  });

  // Page '3' is at index 2 with nothing after it. The unknown page '9' also gives undefined, and
  // so counts as last.
  it.each([
    ['1', '2', false],
    ['2', '3', false],
    ['3', undefined, true],
    ['9', undefined, true],
  ])('after page %s comes %j (last: %s)', (page, next, last) => {
    expect(SchemaEntityExt.nextPage(schema, page)).toBe(next);
    expect(SchemaEntityExt.isLastPage(schema, page)).toBe(last);
  });
});

describe('codes the host stored', () => {
  const none: StoredCodes = { referralCode: '', urlPromoCode: '', afSub1PromoCode: '', trackingTag: '' };
  // Puts a field's default, which the input displays, beside the stored parameter, which is
  // submitted, so a helper that updates just one of them fails the comparison.
  const view = (s: SchemaEntity) => ({
    referralShown: !PropertyEntityExt.isHidden(prop(s, 'referralcode')),
    referralReadOnly: PropertyEntityExt.isReadOnly(prop(s, 'referralcode')),
    promoShown: !PropertyEntityExt.isHidden(prop(s, 'promocode')),
    referralDefault: prop(s, 'referralcode').defaultVal,
    promoDefault: prop(s, 'promocode').defaultVal,
    referralCode: s.registrationParams.referralCode,
    promoCode: s.registrationParams.promoCode,
    trackingTag: s.registrationParams.trackingTag,
  });
  // The referral state whenever no referral code is stored, since prefillCodes hides that field
  // before looking at any code.
  const hiddenReferral = {
    referralShown: false,
    referralReadOnly: false,
    referralDefault: undefined,
    referralCode: undefined,
  };

  // Each row stops at the first code found, and lower-ranked codes must leave no trace:
  // trackingTag is kept only when the tag itself supplied the promotion code. The one combination
  // is a link code beside a referral code, where 'U1' is stored although its field is hidden.
  it.each<[string, Partial<StoredCodes>, ReturnType<typeof view>]>([
    [
      'nothing stored',
      {},
      {
        ...hiddenReferral,
        promoShown: true,
        promoDefault: undefined,
        promoCode: undefined,
        trackingTag: undefined,
      },
    ],
    [
      'every code: the referral wins on screen, the link code rides along hidden',
      { referralCode: 'R1', urlPromoCode: 'U1', afSub1PromoCode: 'A1', trackingTag: 'a_9b' },
      {
        referralShown: true,
        referralReadOnly: true,
        referralDefault: 'R1',
        referralCode: 'R1',
        promoShown: false,
        promoDefault: 'U1',
        promoCode: 'U1',
        trackingTag: undefined,
      },
    ],
    [
      'a referral code alone',
      { referralCode: 'R1', afSub1PromoCode: 'A1' },
      {
        referralShown: true,
        referralReadOnly: true,
        referralDefault: 'R1',
        referralCode: 'R1',
        promoShown: false,
        promoDefault: undefined,
        promoCode: undefined,
        trackingTag: undefined,
      },
    ],
    [
      'a link code over the attribution code',
      { urlPromoCode: 'U1', afSub1PromoCode: 'A1', trackingTag: 'a_9b' },
      { ...hiddenReferral, promoShown: true, promoDefault: 'U1', promoCode: 'U1', trackingTag: undefined },
    ],
    [
      'the attribution code over the tracking tag',
      { afSub1PromoCode: 'A1', trackingTag: 'a_9b' },
      { ...hiddenReferral, promoShown: true, promoDefault: 'A1', promoCode: 'A1', trackingTag: undefined },
    ],
    [
      'a tracking tag alone: its digits as the code, the tag kept',
      { trackingTag: 'xa_123b_a_456b' },
      {
        ...hiddenReferral,
        promoShown: true,
        promoDefault: '123',
        promoCode: '123',
        trackingTag: 'xa_123b_a_456b',
      },
    ],
  ])('%s', (_name, codes, expected) => {
    expect(view(SchemaEntityExt.prefillCodes(schema, { ...none, ...codes }))).toEqual(expected);
  });

  it('keeps the other ui settings when it hides or shows a field', () => {
    const s = SchemaEntityExt.prefillCodes(schema, { ...none, referralCode: 'R' });
    expect(prop(s, 'promocode').ui?.get('other')).toBe(1);
    // Hiding replaced the original 'text' widget, and unhiding deletes the entry instead of
    // restoring it, so the widget ends up undefined while other settings survive.
    const cleared = SchemaEntityExt.hideReferralAndShowPromoCode(s);
    expect(prop(cleared, 'promocode').ui?.get('ui:widget')).toBeUndefined();
    expect(prop(cleared, 'promocode').ui?.get('other')).toBe(1);
  });

  // The promotion field is hidden from the start here, and setPromoCode fills in 'P1' without
  // showing it. Clearing must therefore reveal the field with its code intact.
  it('the clear button hides the referral field, clears its code and shows the promotion field again', () => {
    const referred = SchemaEntityExt.setReferralCode(
      SchemaEntityExt.setPromoCode(
        schemaOf((raw) => {
          raw.properties.promocode.ui = { 'ui:widget': 'hidden', other: 1 };
          return raw;
        }),
        'P1',
      ),
      'R1',
    );
    const cleared = SchemaEntityExt.hideReferralAndShowPromoCode(referred);
    expect(view(cleared)).toMatchObject({
      referralShown: false,
      referralCode: undefined,
      promoShown: true,
      promoDefault: 'P1',
      promoCode: 'P1',
    });
  });

  // The match needs at least one digit, respects case and takes the first hit, so 456 is ignored
  // in the first row.
  it.each([
    ['xa_123b_a_456b', '123'],
    ['a_b', ''],
    ['', ''],
    ['A_12B', ''],
  ])('the promotion code of tag %j is %j', (tag, code) => {
    expect(SchemaEntityExt.promoCodeFromTrackingTag(tag)).toBe(code);
  });

  // toBe demands the very same object, not an equal copy. The tag does contain a digit, so the
  // unchanged result comes from the absent field. Clearing has no such early return: it drops the
  // stored referral code even when neither field exists.
  it('leaves a schema without the fields unchanged, storing no tag', () => {
    const bare = schemaOf((raw) => {
      const { promocode: _p, referralcode: _r, ...rest } = raw.properties;
      return { ...raw, properties: rest };
    });
    expect(SchemaEntityExt.setTrackingTagAndPromoCode(bare, 'a_1b')).toBe(bare);
    expect(SchemaEntityExt.setReferralCode(bare, 'R')).toBe(bare);
    expect(SchemaEntityExt.hideReferralCode(bare)).toBe(bare);
    const cleared = SchemaEntityExt.hideReferralAndShowPromoCode(
      bare.copyWith({ registrationParams: RegistrationParams.create({ referralCode: 'R' }) }),
    );
    expect(cleared.registrationParams.referralCode).toBeUndefined();
  });
});
