// The bus carries these by reference and never looks inside. The slip's own record (`BetSlipEntity`)
// belongs to the slip engine; until it lands a slip line is carried opaquely.
export type BetSlipLine = unknown;

export abstract class BetSlipEvent {
  constructor(readonly pageName: string) {}
}

export class BetSlipEventAdd extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly bet: BetSlipLine,
    readonly hapticFeedback: boolean,
  ) {
    super(pageName);
  }
}

export class BetSlipEventAddAll extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly bets: readonly BetSlipLine[],
    readonly hapticFeedback: boolean,
  ) {
    super(pageName);
  }
}

export class BetSlipEventRemove extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly bet: BetSlipLine,
  ) {
    super(pageName);
  }
}

export class BetSlipEventRemoveBets extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly entryKey: string,
  ) {
    super(pageName);
  }
}

export class BetSlipEventClear extends BetSlipEvent {}
