import type { TopMenuEntity, TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { contract } from '@/platform/registry/registry';

/**
 * The content service's sport banners and top menu, tagged with the installed app version, and the
 * configured fallback top menu. `Banners` is the sport-banners record of the home page.
 */
export interface CmsRepositoryContract<Banners = unknown> {
  getSportBanners(isLoggedIn: boolean, isVip: boolean, locale: string): Promise<Banners>;
  getTopMenu(hasSession: boolean): Promise<TopMenuEntity>;
  readonly fallbackTopMenu: readonly TopMenuItemEntity[];
}

export const CmsRepositoryContract = contract<CmsRepositoryContract>('CmsRepositoryContract');
