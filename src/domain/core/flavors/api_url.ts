import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { type ApiSettings, apiSettings } from './api_settings';

/** Absolute web addresses opened or shared outside the REST client. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers read the addresses as ApiUrl.x statics
export class ApiUrl {
  /** Overridable in tests; the build settings otherwise. */
  static settings: () => ApiSettings = apiSettings;

  private static get _envPrefix(): string {
    return FlavorConfig.isStaging ? 'stg-' : '';
  }

  private static get webSite(): string {
    return `https://${ApiUrl._envPrefix}${ApiUrl.settings().webSiteHost}`;
  }

  static checkPlacedBets(couponId: string): string {
    return `${ApiUrl.webSite}/mobile?couponId=${encodeURIComponent(couponId)}`;
  }

  static checkBookedBets(bookingCode: string): string {
    return `${ApiUrl.webSite}/mobile?bookABetCode=${encodeURIComponent(bookingCode)}`;
  }

  static get deposit(): string {
    return `${ApiUrl.webSite}/mobile/deposit`;
  }

  /** The operator's promotions page. */
  static get promotions(): string {
    return `${ApiUrl.webSite}/promotions/?lang=en`;
  }

  /** A page of the operator's help site (path with its query). */
  static helpPage(pathAndQuery: string): string {
    return `${ApiUrl.settings().helpSiteUrl}${pathAndQuery}`;
  }

  /** A page of the operator's account site (path with its query). */
  static accountPage(pathAndQuery: string): string {
    return `${ApiUrl.settings().accountSiteUrl}${pathAndQuery}`;
  }

  static get registration(): string {
    const s = ApiUrl.settings();
    const utm = encodeURIComponent(s.registrationUtmSource);
    return `${s.registrationPageUrl}?v=2&IDLingua=2&p=a&s=new&utm_source=${utm}`;
  }

  static tipsterImageUrlFromUserId(userId: number): string {
    return `${ApiUrl.settings().tipsterImageBaseUrl}/img/promos/tipsters/${encodeURIComponent(String(userId))}.png`;
  }
}
