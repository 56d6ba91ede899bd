import type { SandboxCatalogue } from '../catalogue/catalogue_module.ts';
import type { PayloadRequest, RestPayloads } from '../roles/payloads.ts';
import { pictureUrl } from './pictures.ts';

/** Banner actions as the content service numbers them. */
const SPORT = 1;
const COMPETITION = 2;
const EVENT = 3;
const WEB_PAGE = 4;
const CUSTOM_PAGE = 5;

/**
 * The content service's sport banners: one carousel widget whose banners open the first seeded sport,
 * one of its competitions, one of its events, a web page and the book-a-bet page. Signed-in VIP
 * clients get one banner more. Covers are sandbox pictures.
 */
export function provideSportBanners(payloads: RestPayloads, catalogue: SandboxCatalogue): void {
  payloads.provide('getSportBanners', (r) => sportBanners(r, catalogue));
}

function sportBanners(r: PayloadRequest, catalogue: SandboxCatalogue): unknown {
  const locale = r.query.get('locale') ?? 'en';
  const events = [...catalogue.catalogue.events.values()];
  const event = events[0];
  const banner = (id: string, name: string, bannerType: Record<string, unknown>) => ({
    id,
    name,
    ratio_width: 16,
    ratio_height: 9,
    cover: pictureUrl(r.origin ?? '', `banners/${id}.svg`),
    banner_type: bannerType,
  });
  const banners = [];
  if (event) {
    banners.push(
      banner('sport', event.sport.name, {
        bannerType: SPORT,
        sport: { id: String(event.sport.id), name: event.sport.name },
      }),
      banner('competition', event.group.name, {
        bannerType: COMPETITION,
        competition: { id: String(event.group.id), name: event.group.name },
      }),
      banner('event', event.name, { bannerType: EVENT, event: { id: event.id, name: event.name } }),
    );
  }
  banners.push(
    banner('help', 'How to bet', { bannerType: WEB_PAGE, urlLink: 'https://help.kovalo.test/how-to-bet' }),
    banner('book-a-bet', 'Book a bet', { bannerType: CUSTOM_PAGE, customType: 'bookABet' }),
  );
  if (r.query.get('user_status') === 'login' && r.query.get('vip_status') === 'vip') {
    banners.push(banner('vip', 'VIP offers', { bannerType: CUSTOM_PAGE, customType: 'vip' }));
  }
  return { id: 1, locale, widgets: [{ type: 'carousel', banners }] };
}
