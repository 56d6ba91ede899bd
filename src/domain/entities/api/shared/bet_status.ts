import { l10n } from '@/domain/core/localization/l10n';

/** The state of a coupon, by its JSON code. */
export class BetStatus {
  static readonly won = new BetStatus('won', 1, () => l10n.won);
  static readonly lost = new BetStatus('lost', 2, () => l10n.lost);
  static readonly inProgress = new BetStatus('inProgress', 3, () => '');
  static readonly voidStatus = new BetStatus('voidStatus', 4, () => l10n.void_status);
  static readonly values: readonly BetStatus[] = [
    BetStatus.won,
    BetStatus.lost,
    BetStatus.inProgress,
    BetStatus.voidStatus,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly textOf: () => string,
  ) {}

  /** The status line of a checked coupon that shows no amount. */
  get text(): string {
    return this.textOf();
  }

  toString(): string {
    return `BetStatus.${this.name}`;
  }

  /** The member of a code; undefined for any other value. */
  static fromCode(code: unknown): BetStatus | undefined {
    return BetStatus.values.find((status) => status.code === code);
  }
}
