/*
 * Defines a small set of immutable slip requests and the dispatch over them. The static factories
 * build the variants; each variant supplies its factory name and an ordered list of its fields,
 * from which the base class derives equality and text. BetSlipEventPatterns.map finds the variant
 * and returns what its handler returns. A new variant needs a handler and a branch there, or
 * dispatch throws.
 */
import { deepEqual } from '@/platform/record';
import type { BetSlipEntity } from './bet_slip_entity';

/**
 * What a screen asks of the slip. Screens never change `BetSlipProvider` themselves: they send one of
 * these on the event bus (`EventDispatcherUseCaseContract.updateBetSlip`) and the slip engine applies it.
 */
export abstract class BetSlipEvent {
  /**
   * Freezing is left to the subclasses: an object frozen here could not take the fields they
   * assign after super().
   */
  constructor(readonly pageName: string) {}

  /**
   * The default for the haptic flag exists only in the factories; the constructors require it.
   */
  static add(pageName: string, bet: BetSlipEntity, hapticFeedback = true): BetSlipEventAdd {
    return new BetSlipEventAdd(pageName, bet, hapticFeedback);
  }

  static addAll(pageName: string, bets: readonly BetSlipEntity[], hapticFeedback = true): BetSlipEventAddAll {
    return new BetSlipEventAddAll(pageName, bets, hapticFeedback);
  }

  static remove(pageName: string, bet: BetSlipEntity): BetSlipEventRemove {
    return new BetSlipEventRemove(pageName, bet);
  }

  static removeBets(pageName: string, entryKey: string): BetSlipEventRemoveBets {
    return new BetSlipEventRemoveBets(pageName, entryKey);
  }

  static clear(pageName: string): BetSlipEventClear {
    return new BetSlipEventClear(pageName);
  }

  protected abstract get factoryName(): string;
  /**
   * Pairs beyond pageName, in a fixed order. A property missing from this list is ignored by
   * equals and absent from the text.
   */
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The same prototype means the same field layout, so values can be compared by position
    // without their names. It also keeps an add and a remove of the same bet on the same page
    // unequal.
    if (!(other instanceof BetSlipEvent) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    if (this.pageName !== other.pageName) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.every(([, value], i) => deepEqual(value, theirs[i]?.[1]));
  }

  toString(): string {
    // Each field brings its own leading comma, so an event without fields prints as
    // `BetSlipEvent.clear(pageName: P)`.
    const rest = this.fields.map(([name, value]) => `, ${name}: ${textOf(value)}`).join('');
    return `BetSlipEvent.${this.factoryName}(pageName: ${this.pageName}${rest})`;
  }
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

export class BetSlipEventAdd extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly bet: BetSlipEntity,
    readonly hapticFeedback: boolean,
  ) {
    super(pageName);
    // Must come last, once the parameter properties are assigned. The freeze is shallow and does
    // not reach into the bet.
    Object.freeze(this);
  }
  protected get factoryName() {
    return 'add';
  }
  protected get fields() {
    return [
      ['bet', this.bet],
      ['hapticFeedback', this.hapticFeedback],
    ] as const;
  }
}

export class BetSlipEventAddAll extends BetSlipEvent {
  readonly bets: readonly BetSlipEntity[];
  constructor(
    pageName: string,
    bets: readonly BetSlipEntity[],
    readonly hapticFeedback: boolean,
  ) {
    super(pageName);
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach the event.
    this.bets = Object.freeze([...bets]);
    Object.freeze(this);
  }
  protected get factoryName() {
    return 'addAll';
  }
  protected get fields() {
    return [
      ['bets', this.bets],
      ['hapticFeedback', this.hapticFeedback],
    ] as const;
  }
}

export class BetSlipEventRemove extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly bet: BetSlipEntity,
  ) {
    super(pageName);
    Object.freeze(this);
  }
  protected get factoryName() {
    return 'remove';
  }
  protected get fields() {
    return [['bet', this.bet]] as const;
  }
}

export class BetSlipEventRemoveBets extends BetSlipEvent {
  constructor(
    pageName: string,
    readonly entryKey: string,
  ) {
    super(pageName);
    Object.freeze(this);
  }
  protected get factoryName() {
    return 'removeBets';
  }
  protected get fields() {
    return [['entryKey', this.entryKey]] as const;
  }
}

export class BetSlipEventClear extends BetSlipEvent {
  constructor(pageName: string) {
    super(pageName);
    Object.freeze(this);
  }
  protected get factoryName() {
    return 'clear';
  }
  /**
   * With no fields to compare, two clear events are equal when their page names are.
   */
  protected get fields() {
    return [] as const;
  }
}

export interface BetSlipEventHandlers<R> {
  add(event: BetSlipEventAdd): R;
  addAll(event: BetSlipEventAddAll): R;
  remove(event: BetSlipEventRemove): R;
  removeBets(event: BetSlipEventRemoveBets): R;
  clear(event: BetSlipEventClear): R;
}

export const BetSlipEventPatterns = {
  /** Calls the one handler of the event's variant. */
  map<R>(event: unknown, handlers: BetSlipEventHandlers<R>): R {
    // The variants extend the base directly and not one another, so the order of these tests does
    // not matter.
    if (event instanceof BetSlipEventAdd) return handlers.add(event);
    if (event instanceof BetSlipEventAddAll) return handlers.addAll(event);
    if (event instanceof BetSlipEventRemove) return handlers.remove(event);
    if (event instanceof BetSlipEventRemoveBets) return handlers.removeBets(event);
    if (event instanceof BetSlipEventClear) return handlers.clear(event);
    // The parameter is unknown, so null or a foreign object also ends here instead of being
    // skipped silently.
    throw new Error('Unexpected subclass');
  },
} as const;
