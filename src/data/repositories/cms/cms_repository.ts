/*
 * Loads the sport banners and the top menu, both of which the server chooses by app version and
 * session. Each call first asks for the installed version, then sends the request, then unwraps
 * "data". The fallback menu comes from the configuration and needs no request.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { answerError, bodyObject, member } from '@/domain/entities/api/base/answer';
import { TopMenuEntity, type TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { isJsonObject } from '@/platform/record';

/** The installed package's version, asked anew on every call. */
export interface PackageVersionSource {
  packageInfo(): Promise<{ readonly version: string }>;
}

export interface CmsConfigSource {
  readonly appConfig: AppConfigEntity;
}

/**
 * Shared unwrapping: returns "data" once it is known to be an object; `what` names the answer in
 * the error.
 */
function dataOf(raw: unknown, what: string): unknown {
  const data = member(bodyObject(raw, what), 'data');
  if (!isJsonObject(data)) throw answerError(what, 'data', 'expected an object');
  return data;
}

/**
 * The banner type is left open: the caller supplies the reader, and its result type becomes the
 * type parameter.
 */
export class CmsRepository<Banners = unknown> implements CmsRepositoryContract<Banners> {
  constructor(
    private readonly api: ApiClient,
    private readonly packageInfo: PackageVersionSource,
    private readonly config: CmsConfigSource,
    /** The home page's banners record reader. */
    private readonly readBanners: (data: unknown) => Banners,
  ) {}

  async getSportBanners(isLoggedIn: boolean, isVip: boolean, locale: string): Promise<Banners> {
    // Awaited before the request, so if the version cannot be read, no request is sent.
    const version = (await this.packageInfo.packageInfo()).version;
    const answer = await this.api.getSportBanners(version, isLoggedIn, isVip, locale);
    return this.readBanners(dataOf(answer.data, 'sport banners'));
  }

  async getTopMenu(hasSession: boolean): Promise<TopMenuEntity> {
    const version = (await this.packageInfo.packageInfo()).version;
    const answer = await this.api.getTopMenu(version, hasSession);
    return TopMenuEntity.fromJson(dataOf(answer.data, 'top menu'));
  }

  /**
   * Read from the configuration at each access, so a new configuration shows at once.
   */
  get fallbackTopMenu(): readonly TopMenuItemEntity[] {
    return this.config.appConfig.fallbackTopMenu;
  }
}
