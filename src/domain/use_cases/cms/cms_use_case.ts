/*
 * Forwards banner and menu calls to the repository. Banners takes whatever shape the repository is
 * typed with, unknown by default. The fallback menu is a synchronous getter, so it can be read
 * without waiting for getTopMenu.
 */
import type { TopMenuEntity, TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import type { CmsUseCaseContract } from './cms_use_case_contract';

export class CmsUseCase<Banners = unknown> implements CmsUseCaseContract<Banners> {
  constructor(private readonly repository: CmsRepositoryContract<Banners>) {}

  getSportBanners(isLoggedIn: boolean, isVip: boolean, locale: string): Promise<Banners> {
    return this.repository.getSportBanners(isLoggedIn, isVip, locale);
  }
  getTopMenu(hasSession: boolean): Promise<TopMenuEntity> {
    return this.repository.getTopMenu(hasSession);
  }
  get fallbackTopMenu(): readonly TopMenuItemEntity[] {
    return this.repository.fallbackTopMenu;
  }
}
