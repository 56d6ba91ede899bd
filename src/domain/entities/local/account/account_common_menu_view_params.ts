import { hashOf } from '@/platform/router/values';

/** An entry of a sub-menu screen. */
export interface CommonMenuItem {
  /** Stable name of the entry, for test ids. */
  readonly id: string;
  readonly title: string;
}

/** The generic sub-menu screen's opening: its title and its entries in list order. */
export class AccountCommonMenuViewParams {
  readonly recordName = 'AccountCommonMenuViewParams';
  readonly items: readonly CommonMenuItem[];

  constructor(
    items: readonly CommonMenuItem[],
    readonly title: string,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountCommonMenuViewParams &&
      other.title === this.title &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(`${this.title}|${this.items.map((i) => i.id).join('|')}`);
  }

  toString(): string {
    return `AccountCommonMenuViewParams(items: [${this.items.map((i) => i.id).join(', ')}], title: ${this.title})`;
  }
}
