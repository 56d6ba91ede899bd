/*
 * Draws the collapsing header of the A-Z pages. Each form in AzAppBar chooses its height, its
 * pinned or floating behaviour and a body, then hands them to bar, which puts the body over an
 * optional picture and returns the sliver from KovaloAppBarFactory. The group and super-group
 * forms share one title row, while match details has its own stacked block and is the form that
 * shows a picture.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './az_widgets.module.css';

const LIVE_GLYPH = fontGlyph('AppIcons', 59419);
/**
 * Stands in both for an empty image address and for a picture that fails to load.
 */
const DEFAULT_HEADER = 'assets/images/webp/default_sports_header.webp';

/** The title row of the explorer's drill-down pages: icon, title and, when given, the live button. */
export function AzExploreHeader({
  title,
  icon,
  onLive,
}: {
  title: string;
  icon: ReactNode;
  onLive?: () => void;
}) {
  return (
    <div className={styles.headerRow}>
      {icon}
      {/* Keyed by the title so a new title fades in again. */}
      <span key={title} className={styles.headerTitle} data-testid="az.app_bar.title">
        {title}
      </span>
      {onLive ? (
        <button type="button" className={styles.liveButton} onClick={onLive} data-testid="az.app_bar.live">
          <KovaloIcon glyph={LIVE_GLYPH} size={14} />
          {l10n.live}
        </button>
      ) : null}
    </div>
  );
}

/** The match-details header: icon and title small, the sport name, then the group line. */
export function AzMatchDetailsHeader(props: {
  /**
   * A single space hides the icon; the title span is still rendered.
   */
  title: string;
  icon: ReactNode;
  sportName: string;
  groupLine: string;
}) {
  // The key sits on the outer block, so a new title remounts everything in it, while a new sport
  // name or group line updates in place.
  return (
    <div key={props.title} className={styles.matchHeader}>
      <div className={styles.matchTitleRow}>
        {props.title === ' ' ? null : props.icon}
        <span>{props.title}</span>
      </div>
      <span className={styles.matchSport}>{props.sportName}</span>
      <span className={styles.matchGroup} data-testid="az.app_bar.group">
        {props.groupLine}
      </span>
    </div>
  );
}

/**
 * Shared by the three forms. An undefined onBack is left out of the factory options instead of
 * being passed as undefined.
 */
function bar(options: {
  onBack: (() => void) | undefined;
  expandedHeight: number;
  pinned: boolean;
  floating: boolean;
  /**
   * Undefined draws no picture, an empty string draws the default one, and other text is used as
   * the image source.
   */
  headerImage?: string;
  body: ReactNode;
}): ReactNode {
  const factory = new KovaloAppBarFactory({
    backLabel: l10n.back,
    showTitle: false,
    ...(options.onBack ? { onBack: options.onBack } : {}),
    testId: 'az.app_bar',
  });
  return factory.customSliver({
    collapsedHeight: 56,
    expandedHeight: options.expandedHeight,
    pinned: options.pinned,
    floating: options.floating,
    flexibleSpace: (
      <div className={styles.flexible}>
        {options.headerImage === undefined ? null : (
          <img
            className={styles.headerImage}
            src={options.headerImage === '' ? DEFAULT_HEADER : options.headerImage}
            alt=""
            onError={(event) => {
              // The browser reports src as a full address, so the check compares only its ending.
              // Without the check, a default picture that also fails would be assigned again on
              // each error and could loop.
              const image = event.currentTarget;
              if (!image.src.endsWith(DEFAULT_HEADER)) image.src = DEFAULT_HEADER;
            }}
          />
        )}
        {options.body}
      </div>
    ),
  });
}

/** The collapsing header of the A-Z pages, in its three forms. */
export const AzAppBar = {
  // A given icon wins over sportId, which only picks the glyph when icon is null or undefined.
  superGroup(
    onBack: (() => void) | undefined,
    onLive: (() => void) | undefined,
    title: string,
    options: { icon?: ReactNode; sportId?: string } = {},
  ): ReactNode {
    const icon = options.icon ?? (
      <KovaloIcon
        glyph={SportIcon.fromSportId(options.sportId ?? '')}
        size={36}
        color={argbToCss(AppColors.white)}
      />
    );
    return bar({
      onBack,
      expandedHeight: 120,
      pinned: false,
      floating: true,
      body: <AzExploreHeader title={title} icon={icon} {...(onLive ? { onLive } : {})} />,
    });
  },

  // The title does double duty: it is shown as text and also passed as the name that selects the
  // flag.
  group(onBack: (() => void) | undefined, onLive: (() => void) | undefined, title: string): ReactNode {
    return bar({
      onBack,
      expandedHeight: 120,
      pinned: false,
      floating: true,
      body: (
        <AzExploreHeader
          title={title}
          icon={<KovaloCountryFlag name={title} width={24} height={16} />}
          {...(onLive ? { onLive } : {})}
        />
      ),
    });
  },

  // Takes no back callback and stays pinned, unlike the other two forms, which float.
  matchDetails(
    groupLine: string,
    title: string,
    sportName: string,
    headerImage: string | undefined,
  ): ReactNode {
    // A missing headerImage is turned into an empty string here, so bar shows the default picture
    // instead of none.
    return bar({
      onBack: undefined,
      expandedHeight: 130,
      pinned: true,
      floating: false,
      headerImage: headerImage ?? '',
      body: (
        <AzMatchDetailsHeader
          title={title}
          icon={<KovaloCountryFlag name={title} width={24} height={16} />}
          sportName={sportName}
          groupLine={groupLine}
        />
      ),
    });
  },
} as const;
