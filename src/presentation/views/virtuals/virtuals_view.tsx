/*
 * Draws a scrolling landing page of virtual games: a banner, two card sections and, between them,
 * a grid of favourite leagues. The top component turns route pushes into the view contract the
 * view model calls, and the body reads content and leagues back from that view model. A tap goes
 * to the view model first, which logs it and decides whether a login is needed before it calls
 * back into the contract to open a page. Picture addresses come from the page content, with
 * glyphs, localized text or nothing shown where an address is empty or fails to load.
 */
import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipProviderExt } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider_ext';
import type { VexaSoccerLeagueEntity } from '@/domain/entities/local/virtuals/vexa_soccer_league_entity';
import {
  VirtualsPageContentEntityExt as Content,
  type VirtualsPageContentEntity,
} from '@/domain/entities/local/virtuals/virtuals_page_content_entity';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { fontGlyph, type KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { StringExtension } from '@/utils/string_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { VirtualType, VirtualTypeExt } from '../az_explore/widgets/virtual_type';
import styles from './virtuals_view.module.css';
import {
  VirtualsViewModelContract as Contract,
  type VirtualsViewContract,
  type VirtualsViewModelContract,
} from './virtuals_view_model';

const VEXA_GLYPH = fontGlyph('AppIcons', 59445);

export function VirtualsView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const slip = useAppProvider(BetSlipProvider);
  // The `satisfies` clause has the compiler check that the literal supplies each contract member
  // the base object lacks, so a member added to the contract fails the build here until it is
  // implemented.
  const viewModel = useBaseState(
    Contract,
    (base): VirtualsViewContract =>
      Object.assign(base, {
        get isAuthorised() {
          return user.client !== undefined;
        },
        // The strict comparison with true folds the other outcomes into "not signed in": a login
        // page closed without a result gives undefined, and a rejected push gives false.
        goToLoginPage: async () => (await root.push<boolean>(new R.LoginRoute()).catch(() => false)) === true,
        // Awaiting the push keeps the caller waiting until the route closes. A rejected push is
        // turned into a normal end, so the view model still goes on to refresh the balance and
        // release its tap lock.
        goToWebBridge: async (params) => {
          await root.push(new R.WebBridgeRoute({ params })).catch(() => undefined);
        },
        goToSimulatePage: async (params) => {
          await root.push(new R.SimulateRoute({ params })).catch(() => undefined);
        },
        // Nothing waits for this page, so the promise is dropped; the catch keeps a failed push
        // from surfacing as an unhandled rejection.
        goToVexaPage: (params) => void root.push(new R.VexaRoute({ params })).catch(() => undefined),
        get simulateBets() {
          return BetSlipProviderExt.simulateBets(slip);
        },
      } satisfies Omit<VirtualsViewContract, keyof typeof base>),
  );
  return <BaseWidget viewModel={viewModel} builder={(vm) => <VirtualsBody vm={vm} />} />;
}

/**
 * Lays out the sections in their fixed order. The favourites section removes itself when there are
 * no leagues, which leaves the two card sections next to each other.
 */
function VirtualsBody({ vm }: { vm: VirtualsViewModelContract }) {
  const appBar = new KovaloAppBarFactory({
    backLabel: l10n.back,
    leadingWidth: 100,
    testId: 'virtuals.app_bar',
  });
  return (
    <div className={styles.page} data-testid="virtuals.view">
      {appBar.sliver({ floating: true, snap: true, pinned: false })}
      <VirtualsTopBannerSection imageUrl={Content.titleImageUrl(vm.virtualsPageContent)} />
      <div className={styles.column}>
        <VirtualsVirtualWorldSection vm={vm} />
        <FavouriteVexaSoccerSection
          leagues={vm.vexaSoccerLeagues}
          onTap={(league) => vm.onVexaLeagueTapped(league)}
        />
        <VirtualsPopularSection vm={vm} />
      </div>
    </div>
  );
}

/** A picture that gives way to `fallback` when its address is empty or it fails to load. */
function Picture({
  url,
  className,
  fallback,
  testId,
}: {
  /**
   * An empty string means no picture is configured, and no request is made for it.
   */
  url: string;
  className: string | undefined;
  fallback: ReactNode;
  testId: string;
}) {
  // Holds the address that failed rather than a plain flag. If a.png fails and the parent later
  // passes b.png, the two differ and b.png gets its own attempt without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === '' || failed === url) return <>{fallback}</>;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      className={className}
      data-testid={testId}
      onError={() => setFailed(url)}
    />
  );
}

/**
 * The localized page name takes the place of the title picture when that is missing or broken, so
 * the banner still carries a title.
 */
function VirtualsTopBannerSection({ imageUrl }: { imageUrl: string }) {
  return (
    <div className={styles.banner} data-testid="virtuals.banner">
      <KovaloAssetImage assetPath="assets/images/virtuals/lightning_background.svg" fit="cover" />
      <div className={styles.bannerTitle}>
        <Picture
          url={imageUrl}
          className={styles.bannerPicture}
          testId="virtuals.banner.picture"
          fallback={<span className={styles.bannerText}>{l10n.virtuals}</span>}
        />
      </div>
    </div>
  );
}

function VirtualsSectionTitle({ title }: { title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}

/**
 * What one card needs to draw itself; the texts arrive already resolved, so the card applies no
 * fallback to them.
 */
interface VirtualsCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * Selects the CSS size class and nothing else; the content of both sizes is the same.
   */
  readonly large: boolean;
  readonly icon: KovaloGlyph;
  /**
   * When empty or broken, the card shows `icon` in its place.
   */
  readonly backgroundUrl: string;
  /**
   * When empty or broken, nothing is drawn in its place.
   */
  readonly foregroundUrl: string;
  readonly onTap: () => void;
  /**
   * Also the prefix for the ids of the two pictures, such as virtuals.races.background, and the
   * React key within a row of small cards.
   */
  readonly testId: string;
}

/**
 * The whole card is one button, so its inner layers are spans: HTML allows only phrasing content
 * inside a button, which rules out div.
 */
function VirtualsCard({
  title,
  description,
  large,
  icon,
  backgroundUrl,
  foregroundUrl,
  onTap,
  testId,
}: VirtualsCardProps) {
  return (
    <button
      type="button"
      className={`${styles.cardBox} ${large ? styles.large : styles.small}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.card}>
        <Picture
          url={backgroundUrl}
          className={styles.cardBackground}
          testId={`${testId}.background`}
          fallback={
            <span className={styles.cardPlaceholder}>
              <KovaloIcon glyph={icon} size={68} />
            </span>
          }
        />
        <span className={styles.cardShade} />
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardDescription}>{description}</span>
        </span>
      </span>
      <span className={styles.cardLogo}>
        <Picture
          url={foregroundUrl}
          className={styles.cardLogoPicture}
          testId={`${testId}.foreground`}
          fallback={null}
        />
      </span>
    </button>
  );
}

/**
 * Callers leave out the size because the section sets it from the slot the card is placed in.
 */
type CardOf = Omit<VirtualsCardProps, 'large'>;
/**
 * Each key is the prefix of two method names on Content, so a new key compiles only if both its
 * BackgroundUrl and ForegroundUrl methods exist there.
 */
type CardKey = 'stadium' | 'simulate' | 'vexa' | 'races' | 'league' | 'virtuals';

/** A card's two configured pictures and its test id. */
function pictures(content: VirtualsPageContentEntity, key: CardKey, name: string) {
  // With key 'races' this calls Content.racesBackgroundUrl and Content.racesForegroundUrl, and
  // name 'races' gives the test id virtuals.races.
  return {
    backgroundUrl: Content[`${key}BackgroundUrl`](content),
    foregroundUrl: Content[`${key}ForegroundUrl`](content),
    testId: `virtuals.${name}`,
  };
}

/** A section title, its large card, and a row of two small cards of equal width. */
function VirtualsCardsSection({
  title,
  testId,
  large,
  smalls,
}: {
  title: string;
  testId: string;
  large: CardOf;
  /**
   * The tuple type fixes the row at exactly two cards. Their test ids must differ, since they
   * serve as list keys.
   */
  smalls: readonly [CardOf, CardOf];
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <VirtualsSectionTitle title={title} />
      <VirtualsCard {...large} large />
      <div className={styles.row}>
        {smalls.map((card) => (
          <VirtualsCard key={card.testId} {...card} large={false} />
        ))}
      </div>
    </section>
  );
}

/**
 * The simulate card's title and description prefer the configured text. They use `||` and not
 * `??`, so an empty configured string also falls back to the localized one.
 */
function VirtualsVirtualWorldSection({ vm }: { vm: VirtualsViewModelContract }) {
  const content = vm.virtualsPageContent;
  return (
    <VirtualsCardsSection
      title={l10n.virtuals_virtual_world_section_title}
      testId="virtuals.virtual_world"
      large={{
        title: l10n.stadium,
        description: l10n.virtuals_stadium_card_description,
        icon: VirtualTypeExt.glyph(VirtualType.stadium),
        ...pictures(content, 'stadium', 'stadium'),
        // The promise is deliberately not awaited; quick repeated taps are dropped by the view
        // model, not by disabling the button.
        onTap: () => void vm.onStadiumCardTapped(),
      }}
      smalls={[
        {
          title: Content.simulateTitle(content) || l10n.simulate,
          description: Content.simulateDescription(content) || l10n.virtuals_simulate_card_description,
          icon: VirtualTypeExt.glyph(VirtualType.simulate),
          ...pictures(content, 'simulate', 'simulate'),
          onTap: () => void vm.onSimulateCardTapped(),
        },
        {
          title: StringExtension.capitalizeInitial(l10n.vexa),
          description: l10n.virtuals_vexa_card_description,
          icon: VEXA_GLYPH,
          ...pictures(content, 'vexa', 'vexa'),
          // This handler returns nothing to wait for, as the Vexa page opens without a login step
          // or a balance refresh.
          onTap: () => vm.onVexaCardTapped(),
        },
      ]}
    />
  );
}

/**
 * Same layout as the virtual world section, but its texts are all localized; only the pictures
 * come from the page content.
 */
function VirtualsPopularSection({ vm }: { vm: VirtualsViewModelContract }) {
  const content = vm.virtualsPageContent;
  return (
    <VirtualsCardsSection
      title={l10n.popular}
      testId="virtuals.popular"
      large={{
        title: l10n.kovalo_races,
        description: l10n.virtuals_races_card_description,
        icon: VirtualTypeExt.glyph(VirtualType.races),
        ...pictures(content, 'races', 'races'),
        onTap: () => void vm.onRacesCardTapped(),
      }}
      smalls={[
        {
          title: l10n.league,
          description: l10n.virtuals_league_card_description,
          icon: VirtualTypeExt.glyph(VirtualType.league),
          ...pictures(content, 'league', 'league'),
          onTap: () => void vm.onLeaguesCardTapped(),
        },
        {
          title: l10n.virtuals,
          description: l10n.virtuals_virtuals_card_description,
          icon: VirtualTypeExt.glyph(VirtualType.virtual),
          ...pictures(content, 'virtuals', 'virtuals'),
          onTap: () => void vm.onVirtualsCardTapped(),
        },
      ]}
    />
  );
}

function FavouriteVexaSoccerSection({
  leagues,
  onTap,
}: {
  /**
   * Each league's key serves as its React key, so keys have to be unique within the list.
   */
  leagues: readonly VexaSoccerLeagueEntity[];
  onTap: (league: VexaSoccerLeagueEntity) => void;
}) {
  // Returning null drops the heading together with the grid, so no title is left standing over an
  // empty space.
  if (leagues.length === 0) return null;
  return (
    <section className={styles.section} data-testid="virtuals.favourites">
      <VirtualsSectionTitle title={l10n.virtuals_vexa_favourites_section_title} />
      <div className={styles.grid}>
        {leagues.map((league) => (
          <VexaSoccerLeagueCard key={league.key} league={league} onTap={() => onTap(league)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The cards share one test id, so a test has to tell them apart by position or by the league name.
 */
function VexaSoccerLeagueCard({ league, onTap }: { league: VexaSoccerLeagueEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.leagueCard} data-testid="virtuals.league_card" onClick={onTap}>
      <span className={styles.leaguePictureArea}>
        <Picture
          url={league.imageUrl}
          className={styles.leaguePicture}
          testId="virtuals.league_card.picture"
          fallback={<KovaloIcon glyph={VEXA_GLYPH} size={68} />}
        />
      </span>
      <span className={styles.leagueName}>{league.name}</span>
    </button>
  );
}
