import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { type BalanceEntity, type UserEntity, UserEntityExt } from '@/domain/entities/local/user/user_entity';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { parseNumberText } from '@/platform/record';
import { NumberFormatter } from '@/utils/number_formatter';

/** What the provider reads of the casino bonus record: each game's bonus balance text. */
export interface UserBonus {
  readonly games: readonly { readonly bonusBalance: string }[];
}

export const EMPTY_USER_BONUS: UserBonus = Object.freeze({ games: Object.freeze([]) });

/**
 * The casino bonus: the sum of every game's bonus balance (a number, or a number's text; anything
 * else counts 0). The balance shown and the bonus pop-up both read it.
 */
export function casinoBonusTotal(bonus: { readonly games?: unknown }): number {
  if (!Array.isArray(bonus.games)) return 0;
  let sum = 0;
  for (const game of bonus.games as unknown[]) {
    const value = (game as { bonusBalance?: unknown } | null)?.bonusBalance;
    if (typeof value === 'number' && Number.isFinite(value)) sum += value;
    else if (typeof value === 'string') sum += parseNumberText(value) ?? 0;
  }
  return sum;
}

export const MASKED_AMOUNT = '₦*****';

/**
 * One signed-in session of one client. Take it before asking for a balance or a counter and hand it
 * back with the answer: an answer asked in an earlier session is then dropped.
 */
export interface SessionTicket {
  readonly clientId: string | undefined;
}

/**
 * The signed-in client, its balances and the user's display choices. Every operation replaces the held
 * state by a copy and notifies once.
 */
export class UserProvider<Bonus extends UserBonus = UserBonus> extends ChangeNotifier {
  private _client?: UserEntity;
  private _mobileStaticConfig = MobileStaticConfigEntity.defaultInstance;
  private _isBalanceObscured = true;
  private _isLoadingBalance = false;
  private _selectedLobby: UserLobbyType = UserLobbyType.sports;
  private _userBonus: Bonus;
  private _canChangeUsername = false;
  private _ticket: SessionTicket = Object.freeze({ clientId: undefined });

  constructor(private readonly emptyBonus: Bonus = EMPTY_USER_BONUS as Bonus) {
    super();
    this._userBonus = emptyBonus;
  }

  get client(): UserEntity | undefined {
    return this._client;
  }

  get mobileStaticConfig(): MobileStaticConfigEntity {
    return this._mobileStaticConfig;
  }

  get isBalanceObscured(): boolean {
    return this._isBalanceObscured;
  }

  get isLoadingBalance(): boolean {
    return this._isLoadingBalance;
  }

  get selectedLobby(): UserLobbyType {
    return this._selectedLobby;
  }

  get userBonus(): Bonus {
    return this._userBonus;
  }

  get canChangeUsername(): boolean {
    return this._canChangeUsername;
  }

  /** The current session; a new one starts at each sign-in of a client and at logout. */
  get sessionTicket(): SessionTicket {
    return this._ticket;
  }

  setClient(client: UserEntity): void {
    // A refresh of the same client keeps the session; another client starts a new one.
    if (this._client?.id !== client.id) this._ticket = Object.freeze({ clientId: client.id });
    this._client = client;
    this.notifyListeners();
  }

  logoutUser(): void {
    this._client = undefined;
    this._userBonus = this.emptyBonus;
    this._ticket = Object.freeze({ clientId: undefined });
    this.notifyListeners();
  }

  // The balance and counter setters below serve answers to requests made while signed in. Such an
  // answer can arrive after logout or after another client signed in: with the ticket of the session
  // it was asked in, it is then dropped, so it neither fails nor lands on the wrong client.

  setUserBalance(balance: BalanceEntity, askedIn?: SessionTicket): void {
    this.updateClient(askedIn, (client) => client.copyWith({ balance }));
  }

  updateBalanceAmount(amount: number, askedIn?: SessionTicket): void {
    this.updateClient(askedIn, (client) => client.copyWith({ balance: client.balance.copyWith({ amount }) }));
  }

  setRunningCouponCounter(count: number, askedIn?: SessionTicket): void {
    this.updateClient(askedIn, (client) => client.copyWith({ runningCouponCounter: Math.trunc(count) }));
  }

  incrementRunningCouponCounter(askedIn?: SessionTicket): void {
    this.updateClient(askedIn, (client) =>
      client.copyWith({ runningCouponCounter: client.runningCouponCounter + 1 }),
    );
  }

  /** No lower bound: 0 gives -1. */
  decrementRunningCouponCounter(askedIn?: SessionTicket): void {
    this.updateClient(askedIn, (client) =>
      client.copyWith({ runningCouponCounter: client.runningCouponCounter - 1 }),
    );
  }

  setIsBalanceObscured(value: boolean): void {
    this._isBalanceObscured = value;
    this.notifyListeners();
  }

  startLoadingBalance(): void {
    this._isLoadingBalance = true;
    this.notifyListeners();
  }

  stopLoadingBalance(): void {
    this._isLoadingBalance = false;
    this.notifyListeners();
  }

  setSelectedLobby(lobby: UserLobbyType): void {
    this._selectedLobby = lobby;
    this.notifyListeners();
  }

  setMobileStaticConfig(config: MobileStaticConfigEntity): void {
    this._mobileStaticConfig = config;
    this.notifyListeners();
  }

  /** Like the balance: a bonus asked in an earlier session is dropped. */
  setUserBonus(bonus: Bonus, askedIn?: SessionTicket): void {
    if (askedIn !== undefined && askedIn !== this._ticket) return;
    this._userBonus = bonus;
    this.notifyListeners();
  }

  setCanChangeUsername(value: boolean): void {
    this._canChangeUsername = value;
    this.notifyListeners();
  }

  get balanceAmount(): string {
    return this.maskedMoney((c) => NumberFormatter.formatAmount(c.balance.amount));
  }

  get formattedWithdrawableAmount(): string {
    return this.maskedMoney((c) => NumberFormatter.formatAmount(c.balance.amountWithdrawable));
  }

  get notWithdrawableAmount(): string {
    return this.maskedMoney((c) => NumberFormatter.formatAmount(c.balance.amountNotWithdrawable));
  }

  get formattedBalanceAmount(): string {
    return this.maskedMoney((c) => `₦${NumberFormatter.compactFormattedAmount(c.balance.amount)}`);
  }

  get withdrawableAmount(): number {
    return this._client?.balance.amountWithdrawable ?? 0;
  }

  get sportsBonusAmount(): number {
    return this._client?.balance.bonusAmount ?? 0;
  }

  get freebetsAmount(): number {
    return this._client?.balance.freeBetsAmount ?? 0;
  }

  get casinoBonusAmount(): number {
    return casinoBonusTotal(this._userBonus);
  }

  get hasBonus(): boolean {
    return this.sportsBonusAmount > 0 || this.casinoBonusAmount > 0 || this.freebetsAmount > 0;
  }

  get isVip(): boolean {
    return this._client?.isVip ?? false;
  }

  get isTipster(): boolean {
    return this._client?.isValidTipster ?? false;
  }

  get runningCouponCounter(): number {
    return this._client?.runningCouponCounter ?? 0;
  }

  /** The full name as it is (the name says upper case; the screens show it unchanged). */
  get fullNameUpperCase(): string {
    return this._client ? UserEntityExt.fullName(this._client) : '';
  }

  get fullNameTitleCase(): string {
    if (!this._client) return '';
    return UserEntityExt.fullName(this._client)
      .split(' ')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
      .join(' ');
  }

  get excludeSportFromUpcomings(): readonly number[] {
    return this._mobileStaticConfig.excludeSportFromUpcomings;
  }

  /** The potential win ("₦1,000,000.00") is at least the coupon settings' maximum return. */
  hasReachedMaxPotWin(potentialWin: string): boolean {
    if (!this._client) return false;
    const win = parseNumberText(potentialWin.replace(/[^0-9.]/g, '')) ?? 0;
    const max = parseNumberText(this._mobileStaticConfig.couponSettings.maxReturn) ?? 0;
    return win >= max;
  }

  private maskedMoney(format: (client: UserEntity) => string): string {
    if (!this._client) return '';
    return this._isBalanceObscured ? MASKED_AMOUNT : format(this._client);
  }

  private updateClient(askedIn: SessionTicket | undefined, change: (client: UserEntity) => UserEntity): void {
    if (!this._client) return;
    if (askedIn !== undefined && askedIn !== this._ticket) return;
    this._client = change(this._client);
    this.notifyListeners();
  }
}
