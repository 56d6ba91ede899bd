/*
 * Supplies the wording and the legal links of the campaign's terms screen as plain data. Two
 * factories fill the same shape, one for all customers and one for VIP customers, so a widget can
 * print a field without choosing between texts itself. Legal pages are named by key, and a key
 * turns into an address only in the last function, through `ApiUrl.helpPage`.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';

/**
 * A row of the minimums table, worded for display. `product` must differ within one list, because
 * the table uses it as the React key.
 */
export interface JovroDecemberMinimumBet {
  readonly product: string;
  readonly minimum: string;
  readonly condition: string;
}

/** The terms screen's words that differ between all customers and VIP customers. */
export interface JovroDecemberTermsCopy {
  /**
   * Turns on what wording alone cannot: the bonus block and the gold ticket fact in the hero.
   */
  readonly isVip: boolean;
  readonly pageTitle: string;
  readonly heroTitle: string;
  readonly heroIntro: string;
  readonly ticketRule: string;
  readonly ticketStep: string;
  readonly minimumsTitle: string;
  readonly minimums: readonly JovroDecemberMinimumBet[];
  readonly drawSummary: string;
  readonly eligibility: string;
}

/**
 * Functions rather than ready objects, so each call reads the strings `l10n` gives at that moment.
 * The constant may share the interface's name because TypeScript keeps types and values apart.
 */
export const JovroDecemberTermsCopy = {
  standard: (): JovroDecemberTermsCopy => ({
    isVip: false,
    pageTitle: l10n.jovro_terms_link,
    heroTitle: l10n.jovro_slogan,
    heroIntro: l10n.jovro_terms_intro,
    ticketRule: l10n.jovro_terms_ticket_rule,
    ticketStep: l10n.jovro_terms_ticket_step,
    minimumsTitle: l10n.jovro_terms_minimums_title,
    minimums: [
      { product: l10n.sports, minimum: l10n.jovro_terms_min_sports, condition: l10n.jovro_terms_odds_three },
      { product: l10n.casino, minimum: l10n.jovro_terms_min_casino, condition: l10n.jovro_terms_all_games },
      {
        product: l10n.virtuals,
        minimum: l10n.jovro_terms_min_virtuals,
        condition: l10n.jovro_terms_odds_three,
      },
    ],
    drawSummary: l10n.jovro_terms_draw_summary,
    eligibility: l10n.jovro_terms_eligibility,
  }),
  // The rows keep the standard product order; sports and casino change only their minimum,
  // virtuals their condition too.
  vip: (): JovroDecemberTermsCopy => ({
    isVip: true,
    pageTitle: l10n.jovro_terms_title_vip,
    heroTitle: l10n.jovro_terms_kicker_vip(l10n.jovro_slogan),
    heroIntro: l10n.jovro_terms_intro_vip,
    ticketRule: l10n.jovro_terms_ticket_rule_vip,
    ticketStep: l10n.jovro_terms_ticket_step_vip,
    minimumsTitle: l10n.jovro_terms_minimums_title_vip,
    minimums: [
      {
        product: l10n.sports,
        minimum: l10n.jovro_terms_min_sports_vip,
        condition: l10n.jovro_terms_odds_three,
      },
      {
        product: l10n.casino,
        minimum: l10n.jovro_terms_min_casino_vip,
        condition: l10n.jovro_terms_all_games,
      },
      {
        product: l10n.virtuals,
        minimum: l10n.jovro_terms_min_virtuals_vip,
        condition: l10n.jovro_terms_no_minimum,
      },
    ],
    drawSummary: l10n.jovro_terms_draw_summary_vip,
    eligibility: l10n.jovro_terms_eligibility_vip,
  }),
};

/** The operator's legal pages the terms link to, on its help site. */
export const JovroDecemberLegalDocument = {
  responsibleGambling: '/responsible-gaming/?lang=en',
  sportsTermsPart1: '/sport-tcs/',
  sportsTermsPart2: '/sport-tcs-part-2/',
  generalBonusTerms: '/general-bonus-tcs/',
  generalTerms: '/general-tcs/?lang=en',
} as const;
/**
 * The union of the keys above, so a misspelt document fails to compile.
 */
export type JovroDecemberLegalDocument = keyof typeof JovroDecemberLegalDocument;

/**
 * For example, `sportsTermsPart1` passes on `/sport-tcs/`. Two of the paths already carry a query,
 * so anything appended to the result must allow for that.
 */
export const legalDocumentUrl = (document: JovroDecemberLegalDocument): string =>
  ApiUrl.helpPage(JovroDecemberLegalDocument[document]);
