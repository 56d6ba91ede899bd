/*
 * Draws a bet builder selection as a list of legs above one combined odd. The leg titles drive the
 * list: each is split into a main and a small text, and its outcome, if given, is found by
 * position. The tick box and the remove button act on the whole selection, so they appear on the
 * first leg only. Nothing is stored here; the tick comes in as a prop and changes go out through
 * the callbacks.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { parseNumberText } from '@/platform/record/numbers';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './widgets.module.css';

/** How a leg of a settled or running bet-builder selection stands. */
export type LegOutcomeStatus = 'lost' | 'won' | 'voided' | 'inProgress';

/** "A - B": the main text is the last part, the small line under it the first; no " - " shows the title twice. */
export function splitLegTitle(title: string): { main: string; sub: string } {
  // The spaces are part of the separator, so a score such as "1-0" stays whole. With more than two
  // parts the middle ones are dropped: "Yes - Both score - Match" gives main "Match" and sub
  // "Yes".
  const parts = title.split(' - ');
  if (parts.length < 2) return { main: title, sub: title };
  return { main: parts[parts.length - 1] as string, sub: parts[0] as string };
}

/** The combined odd with exactly two decimals; empty when it is not a number. */
export function betBuilderOddText(oddValue: string): string {
  // A parsed 12.5 is shown as "12.50". Text that gives no number leaves the odds chip empty,
  // whereas resultOddText in the result cards keeps such text.
  const value = parseNumberText(oddValue);
  return value === undefined ? '' : value.toFixed(2);
}

export function LegOutcomeIcon({ status }: { status: LegOutcomeStatus }) {
  if (status === 'lost')
    return (
      <span className={styles.legLost} title="lost">
        <KovaloIcon glyph={stockGlyph('close')} size={14} />
      </span>
    );
  if (status === 'won')
    return (
      <span className={styles.legWon} title="won">
        <KovaloIcon glyph={stockGlyph('check')} size={14} />
      </span>
    );
  if (status === 'voided') return <span title="voided">-</span>;
  // Only inProgress gets this far: a running leg has no mark of its own.
  return null;
}

export interface BetBuilderCardProps {
  readonly included: boolean;
  /**
   * One line is drawn per entry, repeated titles included. An empty list leaves just the header
   * and the foot, with no tick box or remove button, since both hang on the first leg.
   */
  readonly oddTitles: readonly string[];
  readonly oddValue: string;
  /**
   * Without a handler a click on the box changes nothing here, because the tick follows
   * `included`.
   */
  readonly onCheckChanged?: (value: boolean) => void;
  readonly onRemove?: () => void;
  /**
   * Also steers the layout: each line keeps an empty cell on later legs so the texts stay aligned,
   * and gets 16 pixels of right padding when the cell is absent. showCheckBox does the same on the
   * left.
   */
  readonly showRemove: boolean;
  readonly showCheckBox: boolean;
  /**
   * Matched to oddTitles by index, so both lists must keep the same order. A shorter list is fine:
   * with three titles and two outcomes, the third leg shows no outcome.
   */
  readonly legOutcomes?: readonly LegOutcomeStatus[];
  readonly header?: ReactNode;
  readonly checkBoxScale?: number;
  /**
   * Prefix for the ids of the inner parts, such as ".leg" and ".odds"; cards sharing the default
   * cannot be told apart by it.
   */
  readonly testId?: string;
}

/** Several legs of one event combined into one odd: a line per leg, then the combined odds. */
export function BetBuilderCard({
  included,
  oddTitles,
  oddValue,
  onCheckChanged,
  onRemove,
  showRemove,
  showCheckBox,
  legOutcomes = [],
  header,
  checkBoxScale = 1.2,
  testId = 'bet_builder_card',
}: BetBuilderCardProps) {
  return (
    <div className={styles.builder} data-testid={testId}>
      {header}
      {oddTitles.map((title, index) => {
        const { main, sub } = splitLegTitle(title);
        const outcome = legOutcomes[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: legs may repeat a title; the position is the leg
          <div key={index} className={styles.legLine} data-testid={`${testId}.leg`}>
            {showCheckBox && (
              <span className={styles.legCell}>
                {index === 0 && (
                  <KovaloCheckBox
                    value={included}
                    scale={checkBoxScale}
                    padding={0}
                    testId={`${testId}.check`}
                    onChanged={(value) => onCheckChanged?.(value)}
                  />
                )}
              </span>
            )}
            <span
              className={styles.legTexts}
              style={{ paddingLeft: showCheckBox ? 0 : 16, paddingRight: showRemove ? 0 : 16 }}
            >
              <span className={styles.legMain}>
                {main}
                {outcome !== undefined && (
                  <span className={styles.legOutcome}>
                    <LegOutcomeIcon status={outcome} />
                  </span>
                )}
              </span>
              <span className={styles.legSub}>{sub}</span>
            </span>
            {showRemove && (
              <span className={styles.legCell}>
                {index === 0 && (
                  <button
                    type="button"
                    className={styles.closeButton}
                    aria-label="Remove selection"
                    data-testid={`${testId}.remove`}
                    onClick={() => onRemove?.()}
                  >
                    <KovaloIcon glyph={stockGlyph('close')} size={14} />
                  </button>
                )}
              </span>
            )}
          </div>
        );
      })}
      <div className={styles.divider} />
      <div className={styles.builderFoot}>
        <span className={styles.builderLabel}>
          <KovaloIcon glyph={BetGlyphs.builder} size={18} />
          {l10n.bet_builder}
        </span>
        <span className={styles.builderOdds}>
          {l10n.total_odds}
          <span className={styles.chip} data-testid={`${testId}.odds`}>
            {betBuilderOddText(oddValue)}
          </span>
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
