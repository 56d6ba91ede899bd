import { f, isJsonObject, type JsonValue, jsonGet, record } from '@/platform/record';

/** The configured content of the virtuals page, the configured object itself. */
export class VirtualsPageContentEntity extends record('VirtualsPageContentEntity', {
  content: f.json('content').withDefault(() => ({})),
}) {
  static readonly empty: VirtualsPageContentEntity = VirtualsPageContentEntity.create({ content: {} });
}

/** Anything but a JSON object gives the empty content; never fails. */
export function fromJsonToVirtualsPageContent(raw: unknown): VirtualsPageContentEntity {
  if (!isJsonObject(raw)) return VirtualsPageContentEntity.empty;
  return VirtualsPageContentEntity.create({ content: raw as JsonValue });
}

function textAt(entity: VirtualsPageContentEntity, key: string): string {
  const content = entity.content;
  if (!isJsonObject(content)) return '';
  const value = jsonGet(content, key);
  // A value that is not text is a configuration slip; the page then shows its built-in fallback.
  return typeof value === 'string' ? value : '';
}

const getter = (key: string) => (entity: VirtualsPageContentEntity) => textAt(entity, key);

export const VirtualsPageContentEntityExt = {
  titleImageUrl: getter('title_image_url'),
  virtualsForegroundUrl: getter('virtuals_foreground_url'),
  virtualsBackgroundUrl: getter('virtuals_background_url'),
  leagueForegroundUrl: getter('league_foreground_url'),
  leagueBackgroundUrl: getter('league_background_url'),
  racesForegroundUrl: getter('races_foreground_url'),
  racesBackgroundUrl: getter('races_background_url'),
  vexaForegroundUrl: getter('vexa_foreground_url'),
  vexaBackgroundUrl: getter('vexa_background_url'),
  simulateTitle: getter('simulate_title'),
  simulateDescription: getter('simulate_description'),
  simulateForegroundUrl: getter('simulate_foreground_url'),
  simulateBackgroundUrl: getter('simulate_background_url'),
  simulateDestination: getter('simulate_destination'),
  stadiumForegroundUrl: getter('stadium_foreground_url'),
  stadiumBackgroundUrl: getter('stadium_background_url'),
} as const;
