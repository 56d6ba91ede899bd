import { type RegistrationParams, RegistrationParamsExt } from '../domain/entities/registration_params';
import {
  type PropertyEntity,
  PropertyEntityExt,
  type SchemaEntity,
  Widget,
} from '../domain/entities/schema_entity';
import { type JsonValue, textForm } from './host_kit';
import { registrationLog } from './log';
import { StringExt } from './string_ext';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const TRACKING_PROMO = /a_(\d+)b/;

const REFERRAL = 'referralcode';
const PROMO = 'promocode';
const OVER_18 = 'over18';

// Patterns come from the service; each is compiled once. An invalid one checks nothing here and is
// left to the service, which validates every value again.
const compiled = new Map<string, RegExp | null>();
function patternOf(source: string): RegExp | null {
  let regex = compiled.get(source);
  if (regex === undefined) {
    try {
      regex = new RegExp(source, 'u');
    } catch {
      registrationLog.debug('a schema pattern is not a valid regular expression');
      regex = null;
    }
    compiled.set(source, regex);
  }
  return regex;
}

function labelOf(property: PropertyEntity): string {
  return property.title ?? StringExt.capitalizeFirst(property.key ?? '');
}

function withUi(property: PropertyEntity, change: (ui: Map<string, JsonValue>) => void): PropertyEntity {
  const ui = new Map(property.ui ?? []);
  change(ui);
  return property.copyWith({ ui });
}

const hide = (ui: Map<string, JsonValue>) => ui.set('ui:widget', Widget.hidden);
const unhide = (ui: Map<string, JsonValue>) => {
  if (ui.get('ui:widget') === Widget.hidden) ui.delete('ui:widget');
};

function withProperties(
  schema: SchemaEntity,
  changes: Record<string, (property: PropertyEntity) => PropertyEntity>,
): ReadonlyMap<string, PropertyEntity> {
  const out = new Map(schema.properties);
  for (const [key, change] of Object.entries(changes)) {
    const property = out.get(key);
    if (property !== undefined) out.set(key, change(property));
  }
  return out;
}

/** The codes the host stored for the journey; "" where it stored none. */
export interface StoredCodes {
  readonly referralCode: string;
  readonly urlPromoCode: string;
  readonly afSub1PromoCode: string;
  readonly trackingTag: string;
}

export const SchemaEntityExt = {
  /**
   * The error of a value for a property, or undefined when it is valid. Only required properties are
   * checked; the first rule that fails gives the message.
   */
  validate(schema: SchemaEntity, property: PropertyEntity, value: string | undefined): string | undefined {
    const key = property.key ?? '';
    if (!schema.required.includes(key)) return undefined;
    const label = labelOf(property);
    if (value === undefined || value === '') return `${label} can't be empty`;
    if (property.pattern !== undefined) {
      const pattern = patternOf(property.pattern);
      if (pattern !== null && !pattern.test(value)) return `${label} has invalid format`;
    }
    // String length is in UTF-16 code units, as the limit is.
    if (property.maxLength !== undefined && value.length > property.maxLength) {
      return `${label} should not exceed ${textForm(property.maxLength)} characters`;
    }
    if (PropertyEntityExt.isEmail(property) && !EMAIL.test(value)) return `${label} format is invalid`;
    if (PropertyEntityExt.isConfirmPassword(property)) {
      const params = schema.registrationParams;
      if (params.password !== params.confirmPassword) return 'Passwords does not match';
    }
    if (PropertyEntityExt.isConfirmAge(property) && value !== 'true') return `${label} is required`;
    return undefined;
  },

  /**
   * The value the form holds for a property: what was entered, else the property's default. An
   * e-mail field starts empty on screen, so it holds only what was entered.
   */
  getRegistrationParamValue(schema: SchemaEntity, property: PropertyEntity): string | undefined {
    if (PropertyEntityExt.isEmail(property)) {
      return RegistrationParamsExt.getEnteredValue(schema.registrationParams, property.key);
    }
    return RegistrationParamsExt.getPropertyValue(schema.registrationParams, property);
  },

  isParamsValid(schema: SchemaEntity): boolean {
    for (const property of schema.properties.values()) {
      const value = SchemaEntityExt.getRegistrationParamValue(schema, property);
      if (SchemaEntityExt.validate(schema, property, value) !== undefined) return false;
    }
    return true;
  },

  validateByKey(schema: SchemaEntity, key: string): string | undefined {
    const property = schema.properties.get(key);
    if (property === undefined) return undefined;
    return SchemaEntityExt.validate(
      schema,
      property,
      SchemaEntityExt.getRegistrationParamValue(schema, property),
    );
  },

  updateProperty(schema: SchemaEntity, property: PropertyEntity, value: string | undefined): SchemaEntity {
    return schema.copyWith({
      registrationParams: RegistrationParamsExt.updateProperty(schema.registrationParams, property, value),
    });
  },

  updatePropertyByKey(schema: SchemaEntity, key: string, value: string | undefined): SchemaEntity {
    return schema.copyWith({
      registrationParams: RegistrationParamsExt.updatePropertyByKey(schema.registrationParams, key, value),
    });
  },

  /**
   * The values to send when the form is submitted: as entered, with the age answer the check box
   * showed (its default while the customer left it alone).
   */
  submissionParams(schema: SchemaEntity): RegistrationParams {
    const params = schema.registrationParams;
    const age = schema.properties.get(OVER_18);
    if (params.over18 !== undefined || age === undefined) return params;
    return params.copyWith({ over18: age.defaultVal });
  },

  nextPage(schema: SchemaEntity, page: string): string | undefined {
    const names = [...schema.pages.keys()];
    const at = names.indexOf(page);
    return at < 0 ? undefined : names[at + 1];
  },

  isLastPage(schema: SchemaEntity, page: string): boolean {
    return SchemaEntityExt.nextPage(schema, page) === undefined;
  },

  hideReferralCode(schema: SchemaEntity): SchemaEntity {
    if (!schema.properties.has(REFERRAL)) return schema;
    return schema.copyWith({ properties: withProperties(schema, { [REFERRAL]: (p) => withUi(p, hide) }) });
  },

  /** Shows the referral field filled and read-only, and hides the promotion field. */
  setReferralCode(schema: SchemaEntity, code: string): SchemaEntity {
    if (!schema.properties.has(REFERRAL)) return schema;
    return schema.copyWith({
      properties: withProperties(schema, {
        [REFERRAL]: (p) =>
          withUi(p, (ui) => {
            unhide(ui);
            ui.set('ui:readonly', true);
          }).copyWith({ defaultVal: code }),
        [PROMO]: (p) => withUi(p, hide),
      }),
      registrationParams: schema.registrationParams.copyWith({ referralCode: code }),
    });
  },

  setPromoCode(schema: SchemaEntity, code: string): SchemaEntity {
    if (!schema.properties.has(PROMO)) return schema;
    return schema.copyWith({
      properties: withProperties(schema, { [PROMO]: (p) => p.copyWith({ defaultVal: code }) }),
      registrationParams: schema.registrationParams.copyWith({ promoCode: code }),
    });
  },

  /** The digits of the first "a_<digits>b" in the tag; "" when there is none. */
  promoCodeFromTrackingTag(tag: string): string {
    return TRACKING_PROMO.exec(tag)?.[1] ?? '';
  },

  setTrackingTagAndPromoCode(schema: SchemaEntity, tag: string): SchemaEntity {
    if (!schema.properties.has(PROMO)) return schema;
    const promo = SchemaEntityExt.promoCodeFromTrackingTag(tag);
    return schema.copyWith({
      properties: withProperties(schema, { [PROMO]: (p) => p.copyWith({ defaultVal: promo }) }),
      registrationParams: schema.registrationParams.copyWith({ promoCode: promo, trackingTag: tag }),
    });
  },

  /** The referral field's clear button: the referral code goes, the promotion field comes back. */
  hideReferralAndShowPromoCode(schema: SchemaEntity): SchemaEntity {
    return schema.copyWith({
      properties: withProperties(schema, {
        [REFERRAL]: (p) => withUi(p, hide),
        [PROMO]: (p) => withUi(p, unhide),
      }),
      registrationParams: schema.registrationParams.copyWith({ referralCode: undefined }),
    });
  },

  /**
   * A freshly loaded schema with the host's codes applied: the referral field starts hidden; then the
   * first code found wins, referral before link promotion before attribution promotion before the
   * tracking tag (a link promotion code also rides along with a referral code).
   */
  prefillCodes(loaded: SchemaEntity, codes: StoredCodes): SchemaEntity {
    const schema = SchemaEntityExt.hideReferralCode(loaded);
    const found = (what: string, code: string) => registrationLog.debug(`${what}${code}`);
    if (codes.referralCode !== '') {
      found('Referral code found: ', codes.referralCode);
      const referred = SchemaEntityExt.setReferralCode(schema, codes.referralCode);
      if (codes.urlPromoCode === '') return referred;
      found('URL promo code found: ', codes.urlPromoCode);
      return SchemaEntityExt.setPromoCode(referred, codes.urlPromoCode);
    }
    if (codes.urlPromoCode !== '') {
      found('URL promo code found: ', codes.urlPromoCode);
      return SchemaEntityExt.setPromoCode(schema, codes.urlPromoCode);
    }
    if (codes.afSub1PromoCode !== '') {
      found('af_sub1 promo code found: ', codes.afSub1PromoCode);
      return SchemaEntityExt.setPromoCode(schema, codes.afSub1PromoCode);
    }
    if (codes.trackingTag !== '') {
      found('Tracking Tag Found: ', codes.trackingTag);
      return SchemaEntityExt.setTrackingTagAndPromoCode(schema, codes.trackingTag);
    }
    return schema;
  },
};
