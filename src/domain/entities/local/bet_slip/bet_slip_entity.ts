import { f, record } from '@/platform/record';

export const BetSlipSelectionType = { normal: 'normal', betBuilder: 'betBuilder' } as const;
export type BetSlipSelectionType = (typeof BetSlipSelectionType)[keyof typeof BetSlipSelectionType];

/** One selection of a slip bet under one swap type. */
export class BetSlipSelectionEntity extends record('BetSlipSelectionEntity', {
  type: f.oneOf('type', [BetSlipSelectionType.normal, BetSlipSelectionType.betBuilder], 'normal'),
  oddKey: f.text('oddKey'),
  oddValue: f.text('oddValue'),
  identifier: f.text('identifier'),
  betslipUid: f.text('betslipUid'),
}) {}

/** One bet of the slip: its event and the selection of each swap type. */
export class BetSlipEntity extends record('BetSlipEntity', {
  eventId: f.text('eventId'),
  selectedSwapType: f.text('selectedSwapType'),
  selections: f.map('selections', f.record(BetSlipSelectionEntity)),
}) {}

export const BetSlipEntityExt = {
  /** The selection of the selected swap type. */
  selection(bet: BetSlipEntity): BetSlipSelectionEntity {
    const selection = bet.selections.get(bet.selectedSwapType);
    if (!selection) throw new RangeError(`bet ${bet.eventId} has no selection for ${bet.selectedSwapType}`);
    return selection;
  },
  /** The event id, "$" and the odd key of the chosen selection. */
  selectionKey(bet: BetSlipEntity): string {
    return `${bet.eventId}$${BetSlipEntityExt.selection(bet).oddKey}`;
  },
} as const;
