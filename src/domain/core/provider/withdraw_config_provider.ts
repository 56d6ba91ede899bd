import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * How the provider copies the cashier's withdrawal configuration record (its fields belong to the
 * cashier): each function returns a new record with one part replaced, the rest carried over.
 */
export interface WithdrawConfigCopier<Config, PinDetail, BankAccount> {
  withRegion(config: Config, region: string): Config;
  withPinDetail(config: Config, pin: PinDetail): Config;
  /** The PIN detail, absent when the client has no PIN. */
  pinDetail(config: Config): PinDetail | undefined;
  lockedPin(pin: PinDetail): PinDetail;
  bankAccounts(config: Config): readonly BankAccount[];
  withBankAccounts(config: Config, accounts: readonly BankAccount[]): Config;
  accountId(account: BankAccount): string;
}

/** The current withdrawal configuration; every change copies the record and notifies once. */
export class WithdrawConfigProvider<Config, PinDetail, BankAccount> extends ChangeNotifier {
  private _config?: Config;

  constructor(private readonly copier: WithdrawConfigCopier<Config, PinDetail, BankAccount>) {
    super();
  }

  get config(): Config {
    if (this._config === undefined)
      throw new Error('WithdrawConfigProvider read before the configuration was set');
    return this._config;
  }

  /** A freshly loaded record stored directly, without a notification (the withdrawal steps on open). */
  set config(config: Config) {
    this._config = config;
  }

  updateConfig(config: Config): void {
    this._config = config;
    this.notifyListeners();
  }

  updateUserState(region: string): void {
    this.replace(this.copier.withRegion(this.config, region));
  }

  updatePinDetail(pin: PinDetail): void {
    this.replace(this.copier.withPinDetail(this.config, pin));
  }

  /** A missing PIN detail stays missing; the listeners are told either way. */
  lockPin(): void {
    const pin = this.copier.pinDetail(this.config);
    this.replace(
      pin === undefined ? this.config : this.copier.withPinDetail(this.config, this.copier.lockedPin(pin)),
    );
  }

  updateBankAccount(account: BankAccount): void {
    const id = this.copier.accountId(account);
    const accounts = this.copier
      .bankAccounts(this.config)
      .map((a) => (this.copier.accountId(a) === id ? account : a));
    this.replace(this.copier.withBankAccounts(this.config, accounts));
  }

  removeBankAccount(account: BankAccount): void {
    const id = this.copier.accountId(account);
    const accounts = this.copier.bankAccounts(this.config).filter((a) => this.copier.accountId(a) !== id);
    this.replace(this.copier.withBankAccounts(this.config, accounts));
  }

  private replace(config: Config): void {
    this._config = config;
    this.notifyListeners();
  }
}
