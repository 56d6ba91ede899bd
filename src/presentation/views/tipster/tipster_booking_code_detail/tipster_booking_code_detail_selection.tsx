/*
 * Draws one event of a booked coupon: its name, then either a bet-builder block or a plain pick
 * with its odd, then league and start. The exported component picks the branch and formats the odd
 * once, so both branches show the same text. In the plain branch one market key serves the pick
 * title and the market subtitle, and both get `trans`, which therefore has to belong to the same
 * coupon as `detail`.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type BookBetEventDetailEntity,
  BookBetEventDetailEntityExt,
} from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { BetSlipTransMixin, type TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { BetCardDetailTitle } from '../../my_bets/widgets/bet_card_views';
import styles from './tipster_booking_code_detail_view.module.css';

/** A bet-builder detail "Market - Pick": the pick, with the market under it. */
function TipsterBookingCodeBetBuilderCard({ details, odds }: { details: readonly string[]; odds: string }) {
  return (
    <div className={styles.builder} data-testid="tipster_booking_code_detail.bet_builder">
      {details.map((text, i) => {
        // The separator includes its spaces, so a hyphen inside a word does not split. "Total
        // Goals - Over 2.5" gives "Over 2.5" on the main line and "Total Goals" under it; text
        // without the separator is one piece, shown as the pick with no market line.
        const pieces = text.split(' - ');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: details may repeat; a block is its place
          <div key={i}>
            <div className={styles.mainLine}>{pieces[pieces.length - 1]}</div>
            {pieces.length > 1 && <div className={styles.muted}>{pieces[0]}</div>}
          </div>
        );
      })}
      <div className={styles.divider} />
      <div className={styles.line}>
        <span>{l10n.bet_builder}</span>
        <span>
          {l10n.total_odds} <span className={styles.chip}>{odds}</span>
        </span>
      </div>
    </div>
  );
}

/** One booked event: its pick and market named from the coupon's templates, its odd, league and start. */
export function TipsterBookingCodeDetailSelection({
  detail,
  trans,
  testId,
}: {
  detail: BookBetEventDetailEntity;
  trans: TransMap;
  testId: string;
}) {
  // Flag and entity are both needed: a detail flagged as bet builder but lacking its entity falls
  // to the plain branch, where `bbMarketDetails` is not read.
  const builder = detail.isBetBuilder ? detail.betBuilderEntity : undefined;
  const odds = BookBetEventDetailEntityExt.oddValueTo2dp(detail);
  // Only the plain branch reads this key, so the full market name is not worked out for a bet
  // builder.
  const oddKey = builder ? '' : BookBetEventDetailEntityExt.getFullMarketName(detail);
  // The heading turns "Home 1 - Away 1" into "Home 1 v Away 1", while the title widget still
  // receives the name unchanged.
  return (
    <div className={styles.selection} data-testid={testId}>
      <div className={styles.mainLine}>{detail.eventName.replaceAll('-', 'v')}</div>
      {builder ? (
        <TipsterBookingCodeBetBuilderCard details={builder.bbMarketDetails} odds={odds} />
      ) : (
        <>
          <div className={styles.line} data-testid={`${testId}.pick`}>
            <BetCardDetailTitle
              sportId={String(detail.sportID)}
              oddKey={oddKey}
              eventName={detail.eventName}
              trans={trans}
            />
            <span className={styles.chip}>{odds}</span>
          </div>
          <span className={styles.muted} data-testid={`${testId}.market`}>
            {BetSlipTransMixin.getOddSubtitleFromTrans(oddKey, trans)}
          </span>
        </>
      )}
      <div className={styles.line}>
        <span className={`${styles.muted} ${styles.league}`}>{detail.groupName}</span>
        <span className={styles.muted} data-testid={`${testId}.start`}>
          {BookBetEventDetailEntityExt.formattedStartDate(detail)}
        </span>
      </div>
    </div>
  );
}
