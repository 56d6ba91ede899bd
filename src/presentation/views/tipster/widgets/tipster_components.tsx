import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type TipsterTip, TipsterTipExt } from '@/domain/entities/api/tipster/tipster_records';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloShareButton } from '@/presentation/ui_toolkit/buttons/kovalo_share_button';
import { fontGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { StringExtension } from '@/utils/string_extension';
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

/** A round picture of the tipster; the initials on a warm gradient when the picture cannot load. */
export function TipsterAvatar({ name, imageUrl, size }: { name: string; imageUrl: string; size: number }) {
  const [failed, setFailed] = useState(imageUrl === '');
  return (
    <div className={styles.avatar} style={{ width: size, height: size }} data-testid="tipster.avatar">
      {failed ? (
        <span className={styles.initials} data-testid="tipster.avatar.initials">
          {StringExtension.initials(name)}
        </span>
      ) : (
        <img src={imageUrl} alt="" onError={() => setFailed(true)} />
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
      <div className={styles.header}>
        <TipsterAvatar name={tip.tipsterUsername} imageUrl={imageUrl} size={36} />
        <div className={styles.identity}>
          <div className={styles.name}>
            <span data-testid={`${testId}.username`}>{tip.tipsterUsername}</span>
            <span className={styles.verified} role="img" aria-label="verified">
              <KovaloIcon glyph={stockGlyph('check')} size={14} />
            </span>
          </div>
          <span className={styles.date} data-testid={`${testId}.added_at`}>
            {TipsterTipExt.addedAtText(tip)}
          </span>
        </div>
        <KovaloShareButton color="currentColor" size={20} onTap={onShare} testId={`${testId}.share`} />
      </div>
      <div className={styles.betId}>
        <div className={styles.betIdTexts}>
          {tip.betType !== '' && (
            <span className={styles.subtitle} data-testid={`${testId}.bet_type`}>
              {tip.betType}
            </span>
          )}
          <span className={styles.title} data-testid={`${testId}.booking_code`}>
            {TipsterTipExt.formattedBookingCode(tip, l10n.booking_code)}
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
