/*
 * Draws the slip's card for using free bets or bonus funds. The balance decides the title, and
 * having no title means having no card. Below the header comes either a loading animation or the
 * list of offers, and both need the box to be ticked. The tick, the fetched offers and the chosen
 * index all belong to the caller, which hears of changes through callbacks.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { FreebetsBonusParams } from '@/domain/entities/local/bet_slip/freebets_bonus_params';
import {
  type BalanceEntity,
  BalanceEntityExtension as BalanceEntityExt,
} from '@/domain/entities/local/user/user_entity';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloCheckBox, KovaloRadioButtonWithTitle } from '@/presentation/ui_toolkit/check_box/selectors';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import sheet from './freebets_bonus_card.module.css';
import styles from './widgets.module.css';

/** Which offers a signed-in client has for the card's title; undefined hides the card. */
export function freebetsBonusTitle(balance: BalanceEntity | undefined): string | undefined {
  if (balance === undefined) return undefined;
  // The combined case is asked first, so a balance that passes it gets the joint title even if a
  // single check below would pass too.
  if (BalanceEntityExt.showBonusAndFreebets(balance)) return l10n.freebets_bonuses;
  if (BalanceEntityExt.showBonus(balance)) return l10n.sport_bonus_funds;
  if (BalanceEntityExt.showFreebets(balance)) return l10n.freebets_available;
  return undefined;
}

/**
 * With the default colour the icon takes the text colour of whatever surrounds it.
 */
export function FreebetIcon({ size = 22, color = 'currentColor' }: { size?: number; color?: string }) {
  return <KovaloIcon glyph={BetGlyphs.freebet} size={size} color={color} className={sheet.freebetIcon} />;
}

/**
 * Splits the box's one boolean change into two callbacks: true calls onSelect, false calls
 * onDeselect. The box then shows whatever `selected` the caller passes back.
 */
export function FreebetsBonusHeader({
  title,
  selected,
  onSelect,
  onDeselect,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onDeselect: () => void;
}) {
  return (
    <div className={styles.freebetsHeader}>
      <FreebetIcon size={26} color="var(--kv-color-text-secondary)" />
      <span className={styles.freebetsTitle}>{title}</span>
      <span className={styles.grey}>{l10n.use}</span>
      <KovaloCheckBox
        value={selected}
        scale={1.2}
        testId="bet_slip.freebets.use"
        label={`${l10n.use} ${title}`}
        onChanged={(value) => (value ? onSelect() : onDeselect())}
      />
    </div>
  );
}

/** The signed-in client's free bets and sport bonus for this coupon; none on the system tab or a split. */
export function FreebetsBonusCard({
  balance,
  selected,
  onSelect,
  onDeselect,
  fetching,
  offers,
  chosenIndex,
  onIndexChanged,
  systemTab,
  splitBet,
}: {
  readonly balance: BalanceEntity | undefined;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onDeselect: () => void;
  /**
   * Wins over the offers: while it is true the loading animation stands in their place, even if
   * the list already has entries.
   */
  readonly fetching: boolean;
  /**
   * When this is empty and nothing is being fetched, a ticked card shows its header alone.
   */
  readonly offers: readonly FreebetsBonusParams[];
  /**
   * Position in `offers`, so it has to be kept in step when that list is replaced or reordered.
   */
  readonly chosenIndex: number;
  readonly onIndexChanged: (index: number) => void;
  readonly systemTab: boolean;
  readonly splitBet: boolean;
}) {
  const title = freebetsBonusTitle(balance);
  // Either flag hides the card whatever the balance holds, and `selected` is not touched by that.
  // The title check also narrows its type to a string for the header.
  if (systemTab || splitBet || title === undefined) return null;
  return (
    <div className={styles.freebets} data-testid="bet_slip.freebets">
      <FreebetsBonusHeader title={title} selected={selected} onSelect={onSelect} onDeselect={onDeselect} />
      {selected && fetching && (
        <div className={styles.freebetsLoading} data-testid="bet_slip.freebets.loading">
          <KovaloLottie.bouncyBubble />
        </div>
      )}
      {selected && !fetching && offers.length > 0 && (
        <KovaloRadioButtonWithTitle
          items={offers.map((offer) => ({ title: offer.title, subtitle: offer.subtitle }))}
          selectedIndex={chosenIndex}
          onChanged={onIndexChanged}
          testId="bet_slip.freebets.offer"
        />
      )}
    </div>
  );
}
