import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import styles from './no_bets_widget.module.css';
import { centredColumnContent, GREY, text } from './panel_styles';

export interface NoBetsWidgetProps {
  /** true leaves out the recommendations (the slip passes its being-dismissed flag). */
  readonly plain: boolean;
  readonly message: string;
  /** "empty-betslip", "open-bets" or "settled-bets". */
  readonly placement: string;
  /** The host screen's analytics page name. */
  readonly pageName: string;
  readonly testId?: string;
}

/** The empty bet slip and bet lists: the message, the booking-code card, then recommendations. */
export function NoBetsWidget({ plain, message, placement, pageName, testId = 'no_bets' }: NoBetsWidgetProps) {
  const sections = useFeatureSlots();
  return (
    <div data-testid={testId} className={styles.panel}>
      <KovaloAnimatedOpacity style={centredColumnContent}>
        <p data-testid={`${testId}.message`} style={text(16, 400, { color: GREY, textAlign: 'center' })}>
          {message}
        </p>
      </KovaloAnimatedOpacity>
      {sections.checkBookedBet({ bookingCode: '', embedded: true })}
      <div className={styles.gapAbove} />
      {plain ? null : sections.tipsterBanners({ pageName, showTitle: true })}
      {plain ? null : sections.comboBets({ height: 400, source: placement })}
      <div className={styles.gapBelow} />
    </div>
  );
}
