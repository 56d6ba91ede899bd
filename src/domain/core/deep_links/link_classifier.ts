import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { HomeQuickActionType } from './home_quick_action_type';
import { type CheckBetLinkParams, type DepositLinkParams, HomeWidgetUriExt, UriExt } from './uri_ext';

/** What an incoming link asks for, as the main shell tells the kinds apart. */
export type LinkDestination =
  | { readonly kind: 'registration'; readonly referralCode: string; readonly promoCode: string }
  | {
      readonly kind: 'quickAction';
      readonly type: HomeQuickActionType | undefined;
      readonly requiresAuth: boolean;
      /** "isSportsBook" "false": the link only selects the casino lobby. */
      readonly casinoOnly: boolean;
      readonly widgetName: string;
    }
  | { readonly kind: 'checkBet'; readonly params: CheckBetLinkParams }
  | { readonly kind: 'matchDetails'; readonly params: MatchDetailsParams }
  | { readonly kind: 'depositReturn'; readonly params: DepositLinkParams }
  | { readonly kind: 'none'; readonly reason?: string };

/** Parses outside text as an address; anything that is not one opens nothing. */
export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Classifies an incoming link in the main shell's order: registration, quick action or home widget,
 * check bet, match details, deposit return. Pure; a malformed link classifies as `none`.
 */
export function classifyLink(
  link: string | URL,
  sportIdOf?: (word: string) => number | undefined,
): LinkDestination {
  const uri = typeof link === 'string' ? parseLink(link) : link;
  if (uri === undefined) return { kind: 'none', reason: 'not an address' };
  if (UriExt.isRegistrationUri(uri)) {
    return {
      kind: 'registration',
      referralCode: UriExt.valueFromUriParam(uri, 'referralcode'),
      promoCode: UriExt.valueFromUriParam(uri, 'promocode'),
    };
  }
  if (HomeWidgetUriExt.isUriFromHomeQuickActions(uri)) {
    return {
      kind: 'quickAction',
      type: HomeWidgetUriExt.homeQuickActionsSportsDeepLinkType(uri),
      requiresAuth: HomeWidgetUriExt.homeQuickActionItemRequireAuth(uri),
      casinoOnly: UriExt.valueFromUriParam(uri, 'isSportsBook') === 'false',
      widgetName: HomeWidgetUriExt.getWidgetName(uri),
    };
  }
  if (UriExt.isCheckBetCodeUri(uri)) {
    const params = UriExt.checkBetParams(uri);
    return params ? { kind: 'checkBet', params } : { kind: 'none', reason: 'no coupon id or booking code' };
  }
  if (UriExt.isMatchDetailUri(uri)) {
    try {
      return { kind: 'matchDetails', params: UriExt.matchDetailsParams(uri, sportIdOf) };
    } catch (error) {
      return { kind: 'none', reason: String(error) };
    }
  }
  if (UriExt.userMadeDepositUri(uri)) return { kind: 'depositReturn', params: UriExt.depositParams(uri) };
  return { kind: 'none' };
}
