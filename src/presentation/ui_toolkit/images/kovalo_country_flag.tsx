import { useSyncExternalStore } from 'react';
import type { VexaLeagues } from '@/presentation/ui_toolkit/vexa/vexa_leagues';
import { logger } from '@/utils/logger';
import { KovaloAssetImage } from './kovalo_asset_image';
import styles from './kovalo_country_flag.module.css';

type FlagTables = typeof import('./flag_tables');

let tables: FlagTables | undefined;
let requested = false;
const waiting = new Set<() => void>();

/** Starts loading the flag tables once; a failed load (offline) is tried again at the next flag drawn. */
function loadFlagTables(): void {
  if (requested) return;
  requested = true;
  import('./flag_tables').then(
    (module) => {
      tables = module;
      for (const tell of [...waiting]) tell();
    },
    (error: unknown) => {
      requested = false;
      logger.warning('country flags could not load', { error });
    },
  );
}

function subscribeFlagTables(tell: () => void): () => void {
  waiting.add(tell);
  loadFlagTables();
  return () => waiting.delete(tell);
}

/** The flag tables once they are in, else undefined (and their loading started). */
function useFlagTables(): FlagTables | undefined {
  return useSyncExternalStore(subscribeFlagTables, () => tables);
}

/** Badges of the branded leagues in league order: vector for the first four, raster after. */
export function vexaLeagueBadge(league: VexaLeagues): string {
  return league.index < 4
    ? `assets/icons/svg/vexa_league_${league.index + 1}.svg`
    : `assets/icons/webp/vexa_league_${league.index + 1}.webp`;
}

export const WORLD_ICON = 'assets/icons/svg/world.svg';

export interface KovaloCountryFlagProps {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/** The flag of a league's country, a branded league's badge, or the globe. */
export function KovaloCountryFlag({ name, width, height, testId = 'country_flag' }: KovaloCountryFlagProps) {
  const loaded = useFlagTables();
  if (!loaded) {
    // The flag's place, empty, while the tables load.
    return <span data-testid={testId} className={styles.kovaloCountryFlag2} style={{ width, height }} />;
  }
  const choice = loaded.countryFlagChoice(name);
  if (choice.kind === 'flag') {
    const url = loaded.flagPictureUrl(choice.code);
    // A code with no flag picture (the former "AN") shows the globe's place, empty.
    return url ? (
      <img
        data-testid={testId}
        data-flag={choice.code}
        src={url}
        alt={name.trim()}
        className={styles.kovaloCountryFlag}
        style={{ width, height }}
      />
    ) : (
      <span
        data-testid={testId}
        data-flag={choice.code}
        className={styles.kovaloCountryFlag2}
        style={{ width, height }}
      />
    );
  }
  if (choice.kind === 'league') {
    return (
      <KovaloAssetImage
        testId={testId}
        assetPath={vexaLeagueBadge(choice.league)}
        width={width}
        height={height}
        fit="contain"
      />
    );
  }
  return <KovaloAssetImage testId={testId} assetPath={WORLD_ICON} width={width + 3} height={height + 3} />;
}
