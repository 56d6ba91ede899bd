import type { CSSProperties, ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type TipsterTip, TipsterTipExt } from '@/domain/entities/api/tipster/tipster_records';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloShareButton } from '@/presentation/ui_toolkit/buttons/kovalo_share_button';
import { fontGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { StringExtension } from '@/utils/string_extension';
import { TipsterMixin } from '../utils/tipster_rank_colors';
import styles from './tipster_components.module.css';

/** The tipster club's glyph of the app's icon font. */
export const tipsterGlyph = fontGlyph('AppIcons', 59476);

export function TipsterSectionTitle({ title, testId }: { title: string; testId?: string }) {
  return (
    <div className={styles.sectionTitle} data-testid={testId}>
      <KovaloIcon glyph={tipsterGlyph} size={26} color="currentColor" />
      <span>{title}</span>
    </div>
  );
}

/**
 * A round picture of the tipster, with a spinner while it loads; the name's initials on a warm
 * gradient when there is no picture or it cannot load. Taps go to what holds it.
 */
export function TipsterAvatar({ name, imageUrl, size }: { name: string; imageUrl: string; size: number }) {
  const initials = (
    <span className={styles.initials} data-testid="tipster.avatar.initials">
      {StringExtension.initials(name)}
    </span>
  );
  return (
    <div
      className={styles.avatar}
      style={{ width: size, height: size, '--avatar-size': `${size}px` } as CSSProperties}
      data-testid="tipster.avatar"
    >
      {imageUrl === '' ? (
        initials
      ) : (
        <KovaloNetworkImage
          // A new address starts afresh: a picture that failed before says nothing about this one.
          key={imageUrl}
          imageUrl={imageUrl}
          fit="cover"
          width={size}
          height={size}
          errorWidget={initials}
          testId="tipster.avatar.image"
        />
      )}
    </div>
  );
}

export interface TipsterBannerCardProps {
  readonly tip: TipsterTip;
  readonly imageUrl: string;
  readonly onAddToBetSlip: () => void;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly onViewMore: () => void;
  readonly testId: string;
}

/** A tip in the carousel: who posted it and when, its booking code, and what to do with it. */
export function TipsterBannerCard({
  tip,
  imageUrl,
  onAddToBetSlip,
  onCopy,
  onShare,
  onViewMore,
  testId,
}: TipsterBannerCardProps) {
  return (
    <div className={styles.card} data-testid={testId} data-booking-code={tip.bookingCode}>
      <TipsterProfileHeader
        tipsterUsername={tip.tipsterUsername}
        dateText={TipsterTipExt.addedAtText(tip)}
        imageUrl={imageUrl}
        onShare={onShare}
        rank={0}
        testId={testId}
      />
      <TipsterCardBetId
        subtitle={tip.betType}
        title={TipsterTipExt.formattedBookingCode(tip, l10n.booking_code)}
        onCopy={onCopy}
        testId={testId}
      />
      <div className={styles.actions}>
        <KovaloPrimaryButton
          text={l10n.view_more}
          height={32}
          backgroundColor="var(--kv-color-fill-strong)"
          textColor="var(--kv-color-text-primary)"
          onPressed={onViewMore}
          testId={`${testId}.view_more`}
        />
        <KovaloPrimaryButton
          text={l10n.add_to_betslip}
          height={32}
          onPressed={onAddToBetSlip}
          testId={`${testId}.add`}
        />
      </div>
    </div>
  );
}

/** A section's stand-in while it loads or holds nothing: its title over a centred content. */
export function TipsterSectionBlock({
  title,
  children,
  testId,
}: {
  title: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.sectionBlock} data-testid={testId}>
      {title}
      <div className={styles.sectionBlockBody}>{children}</div>
    </div>
  );
}

/** The "View more" row under a section. */
export function TipsterViewMoreButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.viewMore} onClick={onTap} data-testid={testId}>
      {l10n.view_more}
    </button>
  );
}

/** The rank colours as the custom properties the rank marks and strips read. */
export function rankStyle(rank: number): CSSProperties {
  const c = TipsterMixin.colorsFromRank(rank);
  return {
    '--rank-fill': c.chipBackground,
    '--rank-border': c.chipBorder,
    '--rank-line': c.line,
    '--rank-number': c.number,
  } as CSSProperties;
}

export function TipsterRankChip({ rank }: { rank: number }) {
  return (
    <span className={styles.rankChip} style={rankStyle(rank)} data-testid="tipster.rank_chip">
      {rank}
    </span>
  );
}

export function TipsterRankNumberBubble({ rank }: { rank: number }) {
  return (
    <span className={styles.rankBubble} style={rankStyle(rank)} data-testid="tipster.rank_bubble">
      {rank}
    </span>
  );
}

/** The dark card of the club; its coloured top strip only when asked. */
export function TipsterBaseCard({
  rank,
  showTopStrip,
  children,
  testId,
}: {
  rank: number;
  showTopStrip: boolean;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.baseCard} style={rankStyle(rank)} data-testid={testId}>
      {showTopStrip && <div className={styles.topStrip} data-testid="tipster.top_strip" />}
      {children}
    </div>
  );
}

export function VerifiedMark() {
  return (
    <span className={styles.verified} role="img" aria-label="verified">
      <KovaloIcon glyph={stockGlyph('check')} size={14} />
    </span>
  );
}

/**
 * Avatar, name and the date under it. The tip card's form gives the name two lines; the card header's
 * form puts the rank chip before a one-line name. Only with `onTap` does the block answer a press.
 */
export function TipsterProfileInfo({
  tipsterUsername,
  dateText,
  imageUrl,
  rank,
  twoLineName,
  onTap,
  testId,
}: {
  tipsterUsername: string;
  dateText: string;
  imageUrl: string;
  rank: number;
  twoLineName: boolean;
  onTap?: () => void;
  testId: string;
}) {
  const content = (
    <>
      <TipsterAvatar name={tipsterUsername} imageUrl={imageUrl} size={36} />
      <div className={styles.identity}>
        <div className={styles.name}>
          {!twoLineName && rank > 0 && <TipsterRankChip rank={rank} />}
          <span className={twoLineName ? styles.twoLines : styles.oneLine} data-testid={`${testId}.username`}>
            {tipsterUsername}
          </span>
          <VerifiedMark />
        </div>
        <span className={`${styles.date} ${styles.oneLine}`} data-testid={`${testId}.added_at`}>
          {dateText}
        </span>
      </div>
    </>
  );
  return onTap ? (
    <button
      type="button"
      className={`${styles.profileInfo} ${styles.pressable}`}
      onClick={onTap}
      data-testid={`${testId}.tipster`}
    >
      {content}
    </button>
  ) : (
    <div className={styles.profileInfo} data-testid={`${testId}.identity`}>
      {content}
    </div>
  );
}

/**
 * The identity row of a club card: who posted and when, and at the right the share action or,
 * without one, the total odds.
 */
export function TipsterProfileHeader({
  tipsterUsername,
  dateText,
  imageUrl,
  totalOdds,
  onShare,
  onTap,
  rank,
  testId,
}: {
  tipsterUsername: string;
  dateText: string;
  imageUrl: string;
  totalOdds?: number;
  onShare?: () => void;
  onTap?: () => void;
  rank: number;
  testId: string;
}) {
  let end: ReactNode = null;
  if (onShare)
    end = <KovaloShareButton color="currentColor" size={22} onTap={onShare} testId={`${testId}.share`} />;
  else if (totalOdds !== undefined)
    end = (
      <div className={styles.totalOdds} data-testid={`${testId}.odds_block`}>
        <span className={styles.oneLine}>{l10n.total_odds}</span>
        <span className={`${styles.totalOddsValue} ${styles.oneLine}`} data-testid={`${testId}.total_odds`}>
          {totalOdds.toFixed(2)}
        </span>
      </div>
    );
  return (
    <div className={styles.header} data-testid={`${testId}.header`}>
      <TipsterProfileInfo
        tipsterUsername={tipsterUsername}
        dateText={dateText}
        imageUrl={imageUrl}
        rank={rank}
        twoLineName={false}
        {...(onTap ? { onTap } : {})}
        testId={testId}
      />
      {end}
    </div>
  );
}

/** The tip card's top row: who posted and when, and at the right the code and its share action. */
export function TipsterTipsHeader({
  tip,
  imageUrl,
  onShare,
  onTap,
  testId,
}: {
  tip: TipsterTip;
  imageUrl: string;
  onShare: () => void;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className={styles.header} data-testid={`${testId}.header`}>
      <TipsterProfileInfo
        tipsterUsername={tip.tipsterUsername}
        dateText={TipsterTipExt.addedAtText(tip)}
        imageUrl={imageUrl}
        rank={0}
        twoLineName
        {...(onTap ? { onTap } : {})}
        testId={testId}
      />
      <span className={styles.headerCode} data-testid={`${testId}.code`}>
        {tip.bookingCode}
      </span>
      <KovaloShareButton color="currentColor" size={22} onTap={onShare} testId={`${testId}.share`} />
    </div>
  );
}

/** The code box: an optional small line over the bold title, and the copy action. */
export function TipsterCardBetId({
  subtitle,
  title,
  onCopy,
  testId,
}: {
  subtitle: string;
  title: string;
  onCopy: () => void;
  testId: string;
}) {
  return (
    <div className={styles.betId}>
      <div className={styles.betIdTexts}>
        {subtitle !== '' && (
          <span className={styles.subtitle} data-testid={`${testId}.bet_type`}>
            {subtitle}
          </span>
        )}
        <span className={styles.title} data-testid={`${testId}.booking_code`}>
          {title}
        </span>
      </div>
      <button
        type="button"
        className={styles.copy}
        aria-label="copy"
        onClick={onCopy}
        data-testid={`${testId}.copy`}
      >
        <KovaloIcon glyph={stockGlyph('copy')} size={18} color="currentColor" />
      </button>
    </div>
  );
}

/** The loading stand-in of a tip card: header, code row, rule and buttons in a grey at 30 %. */
export function TipsterTipCardPlaceholder() {
  return (
    <div className={styles.skeleton} data-testid="tipster.card_placeholder">
      <div className={styles.skRow}>
        <div className={styles.skCircle} />
        <div className={styles.skColumn}>
          <div className={`${styles.skBox} ${styles.sk80x12}`} />
          <div className={`${styles.skBox} ${styles.sk60x10}`} />
        </div>
        <div className={`${styles.skBox} ${styles.sk24x24}`} />
      </div>
      <div className={styles.skCodeRow}>
        <div className={`${styles.skBox} ${styles.sk80x10}`} />
        <div className={`${styles.skBox} ${styles.sk120x14}`} />
      </div>
      <div className={styles.skLine} />
      <div className={styles.skButtons}>
        <div />
        <div />
      </div>
    </div>
  );
}
