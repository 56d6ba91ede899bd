/*
 * Lets the user move selections to their 1UP or 2UP variant, either row by row or for the whole
 * slip. selectionSwapStates works out from the entities how the slip-wide boxes should stand, and
 * SelectionSwapCheckBoxes draws boxes from items that pair such a state with callbacks.
 * SelectionSwapButtons serves a single row from its own map of variants. The components keep no
 * state: a tap only calls back, and the new look arrives with the next props.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { BetSlipEntity, BetSlipSelectionEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { SelectionSwapType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { fontGlyph, type KovaloGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloToolTip, selectionClick } from '@/presentation/ui_toolkit/overlays/kovalo_tool_tip';
import { StringExtension } from '@/utils/string_extension';
import styles from './widgets.module.css';

/**
 * The order here is the order of the states returned by selectionSwapStates.
 */
const SLIP_WIDE_TYPES = [SelectionSwapType.oneUp, SelectionSwapType.twoUp] as const;

export interface SelectionSwapCheckBoxData {
  /**
   * When false, a tap calls `warning` in place of `select` or `deselect`, so the user still gets
   * an answer from a greyed box.
   */
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly type: SelectionSwapType;
  readonly select: (type: SelectionSwapType) => void;
  /**
   * Takes no type, unlike `select`, so whoever supplies it must know what to return the events to.
   */
  readonly deselect: () => void;
  readonly warning: (type: SelectionSwapType) => void;
}

/** Offered, enabled and ticked state of the slip-wide 1UP and 2UP boxes, over every entity of the slip. */
export function selectionSwapStates(
  entities: readonly BetSlipEntity[],
  isSplitBet: boolean,
): { type: SelectionSwapType; offered: boolean; enabled: boolean; selected: boolean }[] {
  return SLIP_WIDE_TYPES.map((type) => {
    // Only events that really have the variant count, and an odd of exactly 1.0 does not. With
    // variant odds of 1.40, 1.85 and 1.00 there are two holders, and the box is ticked once those
    // two have switched, whatever the third has selected.
    const holders = entities.filter((e) => {
      const selection = e.selections.get(type);
      return selection !== undefined && StringExtension.stringToNum(selection.oddValue) > 1.0;
    });
    const offered = holders.length > 0;
    // A split bet disables the box without hiding or unticking it. The `offered` test in
    // `selected` is needed because `every` is true for an empty list, which would tick a box that
    // no event supports.
    return {
      type,
      offered,
      enabled: offered && !isSplitBet,
      selected: offered && holders.every((e) => e.selectedSwapType === type),
    };
  });
}

const SWAP_GLYPHS: Partial<Record<SelectionSwapType, KovaloGlyph>> = {
  [SelectionSwapType.oneUp]: fontGlyph('AppIcons', 0xe846),
  [SelectionSwapType.twoUp]: fontGlyph('AppIcons', 0xe847),
};

/**
 * Types without an entry in the table fall back to the info outline, so a new swap type still
 * draws an icon.
 */
function SwapGlyph({ type }: { type: SelectionSwapType }) {
  return (
    <KovaloIcon
      glyph={SWAP_GLYPHS[type] ?? stockGlyph('infoOutline')}
      size={15.5}
      testId={`swap_glyph.${type}`}
    />
  );
}

/** One button per unlocked 1UP/2UP variant of a row; the selected one returns the row to plain 1X2. */
export function SelectionSwapButtons({
  selected,
  options,
  onDeselect,
  onSelect,
  testId = 'selection_swap',
}: {
  readonly selected: SelectionSwapType;
  /**
   * The map's insertion order is the order of the buttons.
   */
  readonly options: ReadonlyMap<SelectionSwapType, BetSlipSelectionEntity>;
  readonly onDeselect: (type: SelectionSwapType) => void;
  readonly onSelect: (type: SelectionSwapType) => void;
  readonly testId?: string;
}) {
  // Locked variants are dropped before the emptiness check, so a row with nothing but locked ones
  // draws no wrapper either.
  const shown = [...options].filter(([, selection]) => !selection.isLocked);
  if (shown.length === 0) return null;
  return (
    <span className={styles.swapButtons} data-testid={testId}>
      {shown.map(([type]) => {
        // Decides what a tap does: the button of the current variant deselects it, any other
        // switches straight to its own, with no deselect call in between.
        const on = type === selected;
        return (
          <KovaloAnimatedTap
            key={type}
            scale={0.8}
            testId={`${testId}.${type}`}
            onTap={() => {
              selectionClick();
              if (on) onDeselect(type);
              else onSelect(type);
            }}
          >
            <span className={`${styles.swapButton} ${on ? styles.swapButtonOn : ''}`} data-selected={on}>
              <SwapGlyph type={type} />
            </span>
          </KovaloAnimatedTap>
        );
      })}
    </span>
  );
}

/** The slip-wide boxes: every event moves to its 1UP or 2UP variant at once. */
export function SelectionSwapCheckBoxes({
  items,
  testId = 'selection_swap_boxes',
}: {
  readonly items: readonly SelectionSwapCheckBoxData[];
  readonly testId?: string;
}) {
  // The tooltip goes too, since its text only explains the boxes.
  if (items.length === 0) return null;
  return (
    <div className={styles.swapBoxes} data-testid={testId}>
      {items.map((item) => {
        // Shared by the box and the area around it. It ignores the value the box reports and goes
        // by the item, and it tests `enabled` first, so a box that is ticked but disabled warns
        // and stays ticked.
        const act = () => {
          if (!item.enabled) item.warning(item.type);
          else if (item.selected) item.deselect();
          else item.select(item.type);
        };
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box inside takes the keyboard
          <span
            key={item.type}
            className={`${styles.swapBox} ${item.enabled ? '' : styles.swapBoxOff}`}
            data-testid={`${testId}.${item.type}`}
            data-enabled={item.enabled}
            onClick={(e) => {
              // The box's own change already acted.
              if ((e.target as HTMLElement).tagName !== 'INPUT') act();
            }}
          >
            <KovaloCheckBox
              value={item.selected}
              scale={1.2}
              padding={0}
              testId={`${testId}.${item.type}.check`}
              label={
                item.type === SelectionSwapType.oneUp
                  ? l10n.selection_swap_one_up
                  : l10n.selection_swap_two_up
              }
              onChanged={act}
            />
            <SwapGlyph type={item.type} />
          </span>
        );
      })}
      <KovaloToolTip message={l10n.one_two_up_disclaimer} testId={`${testId}.tooltip`} />
    </div>
  );
}
