import { type OutsideSettings, outsideSettings, stagingPrefix } from '@/domain/core/flavors/outside_settings';

/** The branded virtual tennis; every other sport id is virtual football. */
export const VEXA_TENNIS_SPORT_ID = 102;

/** One hour in milliseconds: the product's pages show times in the app's zone. */
const OFFSET = '3600000';

// biome-ignore lint/complexity/noStaticOnlyClass: callers read it as VexaHelper.buildVexaUrl
export class VexaHelper {
  /** The page address; every id and path segment goes in encoded. */
  static buildVexaUrl(
    matchId: string,
    statisticsPath: string,
    sportId: number,
    settings: OutsideSettings = outsideSettings(),
    staging: string = stagingPrefix(),
  ): string {
    const id = encodeURIComponent(matchId);
    const path = encodeURIComponent(statisticsPath);
    const client = encodeURIComponent(settings.vexaClientId);
    if (sportId === VEXA_TENNIS_SPORT_ID) {
      const base = settings.vexaTennisBaseUrl.replaceAll('{stg}', staging);
      return matchId === ''
        ? `${base}/vexa-tennis/draw/${path}?offset=${OFFSET}`
        : `${base}/vexa-tennis/draw?matchId=${id}&offset=${OFFSET}`;
    }
    const base = settings.vexaServiceBaseUrl.replaceAll('{stg}', staging);
    return matchId === ''
      ? `${base}/vexa/statistics/${path}?clientId=${client}&offset=${OFFSET}`
      : `${base}/vexa/?clientId=${client}&offset=${OFFSET}&matchId=${id}`;
  }
}
