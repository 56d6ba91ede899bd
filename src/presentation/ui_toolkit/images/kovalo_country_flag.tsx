import { VexaLeagues } from '@/presentation/ui_toolkit/vexa/vexa_leagues';
import { FLAG_CODES } from './flag_codes';
import { KovaloAssetImage } from './kovalo_asset_image';
import styles from './kovalo_country_flag.module.css';

// Files of their own, fetched when a flag shows: inlined, the pictures made one chunk of some 50 kB
// that every screen showing a flag waited for.
const FLAG_FILES = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

/** The flag picture of a code ("GB-ENG", "FR"); undefined for a code the renderer has no flag for. */
export function flagPictureUrl(code: string): string | undefined {
  return FLAG_FILES[`/node_modules/flag-icons/flags/4x3/${code.toLowerCase()}.svg`];
}

/** Badges of the branded leagues in league order: vector for the first four, raster after. */
export function vexaLeagueBadge(league: VexaLeagues): string {
  return league.index < 4
    ? `assets/icons/svg/vexa_league_${league.index + 1}.svg`
    : `assets/icons/webp/vexa_league_${league.index + 1}.webp`;
}

export const WORLD_ICON = 'assets/icons/svg/world.svg';

export type CountryFlagChoice =
  | { readonly kind: 'flag'; readonly code: string }
  | { readonly kind: 'league'; readonly league: VexaLeagues }
  | { readonly kind: 'world' };

/** Table first (trimmed, exact), then a branded league (untrimmed), else the globe. */
export function countryFlagChoice(name: string): CountryFlagChoice {
  const code = FLAG_CODES.get(name.trim());
  if (code) return { kind: 'flag', code: code.toUpperCase() };
  const league = VexaLeagues.getVexaLeague(name);
  if (league) return { kind: 'league', league };
  return { kind: 'world' };
}

export interface KovaloCountryFlagProps {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/** The flag of a league's country, a branded league's badge, or the globe. */
export function KovaloCountryFlag({ name, width, height, testId = 'country_flag' }: KovaloCountryFlagProps) {
  const choice = countryFlagChoice(name);
  if (choice.kind === 'flag') {
    const url = flagPictureUrl(choice.code);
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
