// One route class per screen. A class with arguments takes the fields of its argument record as
// named options, so opening a screen with wrong or missing arguments does not compile.
import {
  PageInfo,
  PageRouteInfo,
  ParamsRouteArgs,
  RouteArgs,
  type ViewKey,
} from '@/platform/router/route_info';
import * as P from './route_params';

type Children = { readonly children?: readonly PageRouteInfo[] };

export class AccountCommonMenuRouteArgs extends ParamsRouteArgs<P.AccountCommonMenuViewParams> {
  get recordName(): string {
    return 'AccountCommonMenuRouteArgs';
  }
}

export class AccountCommonMenuRoute extends PageRouteInfo<AccountCommonMenuRouteArgs> {
  static readonly page = new PageInfo(
    'AccountCommonMenuRoute',
    AccountCommonMenuRouteArgs,
    'AccountCommonMenuRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.AccountCommonMenuViewParams } & Children) {
    super('AccountCommonMenuRoute', new AccountCommonMenuRouteArgs(options), options.children);
  }
}

export class AccountRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AccountRoute');
  constructor(options: Children = {}) {
    super('AccountRoute', undefined, options.children);
  }
}

export class AccountWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AccountWrapperRoute');
  constructor(options: Children = {}) {
    super('AccountWrapperRoute', undefined, options.children);
  }
}

export class AddBankAccountRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AddBankAccountRoute');
  constructor(options: Children = {}) {
    super('AddBankAccountRoute', undefined, options.children);
  }
}

export class AppAccessRestrictedRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AppAccessRestrictedRoute');
  constructor(options: Children = {}) {
    super('AppAccessRestrictedRoute', undefined, options.children);
  }
}

export class AzExploreRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AzExploreRoute');
  constructor(options: Children = {}) {
    super('AzExploreRoute', undefined, options.children);
  }
}

export class AzExploreTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('AzExploreTabWrapperRoute');
  constructor(options: Children = {}) {
    super('AzExploreTabWrapperRoute', undefined, options.children);
  }
}

export class AzGroupRouteArgs extends ParamsRouteArgs<P.AzGroupViewParams> {
  get recordName(): string {
    return 'AzGroupRouteArgs';
  }
}

export class AzGroupRoute extends PageRouteInfo<AzGroupRouteArgs> {
  static readonly page = new PageInfo('AzGroupRoute', AzGroupRouteArgs, 'AzGroupRouteArgs');
  constructor(options: { key?: ViewKey; params: P.AzGroupViewParams } & Children) {
    super('AzGroupRoute', new AzGroupRouteArgs(options), options.children);
  }
}

export class AzMatchDetailRouteArgs extends ParamsRouteArgs<P.AzMatchDetailViewParams> {
  get recordName(): string {
    return 'AzMatchDetailRouteArgs';
  }
}

export class AzMatchDetailRoute extends PageRouteInfo<AzMatchDetailRouteArgs> {
  static readonly page = new PageInfo('AzMatchDetailRoute', AzMatchDetailRouteArgs, 'AzMatchDetailRouteArgs');
  constructor(options: { key?: ViewKey; params: P.AzMatchDetailViewParams } & Children) {
    super('AzMatchDetailRoute', new AzMatchDetailRouteArgs(options), options.children);
  }
}

export class AzOutRightsRouteArgs extends ParamsRouteArgs<P.AzOutRightsViewParams> {
  get recordName(): string {
    return 'AzOutRightsRouteArgs';
  }
}

export class AzOutRightsRoute extends PageRouteInfo<AzOutRightsRouteArgs> {
  static readonly page = new PageInfo('AzOutRightsRoute', AzOutRightsRouteArgs, 'AzOutRightsRouteArgs');
  constructor(options: { key?: ViewKey; params: P.AzOutRightsViewParams } & Children) {
    super('AzOutRightsRoute', new AzOutRightsRouteArgs(options), options.children);
  }
}

export class AzPlayersSoccerRouteArgs extends ParamsRouteArgs<P.AzPlayersSoccerViewParams> {
  get recordName(): string {
    return 'AzPlayersSoccerRouteArgs';
  }
}

export class AzPlayersSoccerRoute extends PageRouteInfo<AzPlayersSoccerRouteArgs> {
  static readonly page = new PageInfo(
    'AzPlayersSoccerRoute',
    AzPlayersSoccerRouteArgs,
    'AzPlayersSoccerRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.AzPlayersSoccerViewParams } & Children) {
    super('AzPlayersSoccerRoute', new AzPlayersSoccerRouteArgs(options), options.children);
  }
}

export class AzSuperGroupRouteArgs extends ParamsRouteArgs<P.AzSuperGroupViewParams> {
  get recordName(): string {
    return 'AzSuperGroupRouteArgs';
  }
}

export class AzSuperGroupRoute extends PageRouteInfo<AzSuperGroupRouteArgs> {
  static readonly page = new PageInfo('AzSuperGroupRoute', AzSuperGroupRouteArgs, 'AzSuperGroupRouteArgs');
  constructor(options: { key?: ViewKey; params: P.AzSuperGroupViewParams } & Children) {
    super('AzSuperGroupRoute', new AzSuperGroupRouteArgs(options), options.children);
  }
}

export class BankAccountDetailRouteArgs extends ParamsRouteArgs<P.BankAccountDetailViewParams> {
  get recordName(): string {
    return 'BankAccountDetailRouteArgs';
  }
}

export class BankAccountDetailRoute extends PageRouteInfo<BankAccountDetailRouteArgs> {
  static readonly page = new PageInfo(
    'BankAccountDetailRoute',
    BankAccountDetailRouteArgs,
    'BankAccountDetailRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.BankAccountDetailViewParams } & Children) {
    super('BankAccountDetailRoute', new BankAccountDetailRouteArgs(options), options.children);
  }
}

export class BetFroskRouteArgs extends ParamsRouteArgs<P.BetFroskViewParams> {
  get recordName(): string {
    return 'BetFroskRouteArgs';
  }
}

export class BetFroskRoute extends PageRouteInfo<BetFroskRouteArgs> {
  static readonly page = new PageInfo('BetFroskRoute', BetFroskRouteArgs, 'BetFroskRouteArgs');
  constructor(options: { key?: ViewKey; params: P.BetFroskViewParams } & Children) {
    super('BetFroskRoute', new BetFroskRouteArgs(options), options.children);
  }
}

export class BetSlipResultRouteArgs extends ParamsRouteArgs<P.BetSlipResultViewParams> {
  get recordName(): string {
    return 'BetSlipResultRouteArgs';
  }
}

export class BetSlipResultRoute extends PageRouteInfo<BetSlipResultRouteArgs> {
  static readonly page = new PageInfo('BetSlipResultRoute', BetSlipResultRouteArgs, 'BetSlipResultRouteArgs');
  constructor(options: { key?: ViewKey; params: P.BetSlipResultViewParams } & Children) {
    super('BetSlipResultRoute', new BetSlipResultRouteArgs(options), options.children);
  }
}

export class BetSlipRouteArgs extends ParamsRouteArgs<P.BetSlipViewParams> {
  get recordName(): string {
    return 'BetSlipRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class BetSlipRoute extends PageRouteInfo<BetSlipRouteArgs> {
  static readonly page = new PageInfo(
    'BetSlipRoute',
    BetSlipRouteArgs,
    'BetSlipRouteArgs',
    () => new BetSlipRouteArgs({ params: P.defaultBetSlipViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.BetSlipViewParams } & Children = {}) {
    super(
      'BetSlipRoute',
      new BetSlipRouteArgs({ key: options.key, params: options.params ?? P.defaultBetSlipViewParams() }),
      options.children,
    );
  }
}

export class BetSlipTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('BetSlipTabWrapperRoute');
  constructor(options: Children = {}) {
    super('BetSlipTabWrapperRoute', undefined, options.children);
  }
}

export class BiggestTipstersDashboardRouteArgs extends ParamsRouteArgs<P.BiggestTipstersDashboardViewParams> {
  get recordName(): string {
    return 'BiggestTipstersDashboardRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class BiggestTipstersDashboardRoute extends PageRouteInfo<BiggestTipstersDashboardRouteArgs> {
  static readonly page = new PageInfo(
    'BiggestTipstersDashboardRoute',
    BiggestTipstersDashboardRouteArgs,
    'BiggestTipstersDashboardRouteArgs',
    () => new BiggestTipstersDashboardRouteArgs({ params: P.defaultBiggestTipstersDashboardViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.BiggestTipstersDashboardViewParams } & Children = {}) {
    super(
      'BiggestTipstersDashboardRoute',
      new BiggestTipstersDashboardRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultBiggestTipstersDashboardViewParams(),
      }),
      options.children,
    );
  }
}

export class BookingCodeInputRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('BookingCodeInputRoute');
  constructor(options: Children = {}) {
    super('BookingCodeInputRoute', undefined, options.children);
  }
}

export class CashierRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CashierRoute');
  constructor(options: Children = {}) {
    super('CashierRoute', undefined, options.children);
  }
}

export class CasinoBetDetailsRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly url: string;
  constructor(fields: { key?: ViewKey; url: string }) {
    super();
    this.key = fields.key;
    this.url = fields.url;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'CasinoBetDetailsRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['url', this.url],
    ];
  }
}

export class CasinoBetDetailsRoute extends PageRouteInfo<CasinoBetDetailsRouteArgs> {
  static readonly page = new PageInfo(
    'CasinoBetDetailsRoute',
    CasinoBetDetailsRouteArgs,
    'CasinoBetDetailsRouteArgs',
  );
  constructor(options: { key?: ViewKey; url: string } & Children) {
    super('CasinoBetDetailsRoute', new CasinoBetDetailsRouteArgs(options), options.children);
  }
}

export class CasinoExploreMainRouteArgs extends ParamsRouteArgs<P.CasinoExploreMainViewParams> {
  get recordName(): string {
    return 'CasinoExploreMainRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class CasinoExploreMainRoute extends PageRouteInfo<CasinoExploreMainRouteArgs> {
  static readonly page = new PageInfo(
    'CasinoExploreMainRoute',
    CasinoExploreMainRouteArgs,
    'CasinoExploreMainRouteArgs',
    () => new CasinoExploreMainRouteArgs({ params: P.defaultCasinoExploreMainViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.CasinoExploreMainViewParams } & Children = {}) {
    super(
      'CasinoExploreMainRoute',
      new CasinoExploreMainRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultCasinoExploreMainViewParams(),
      }),
      options.children,
    );
  }
}

export class CasinoExploreMainTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoExploreMainTabWrapperRoute');
  constructor(options: Children = {}) {
    super('CasinoExploreMainTabWrapperRoute', undefined, options.children);
  }
}

export class CasinoHomeRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoHomeRoute');
  constructor(options: Children = {}) {
    super('CasinoHomeRoute', undefined, options.children);
  }
}

export class CasinoHomeTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoHomeTabWrapperRoute');
  constructor(options: Children = {}) {
    super('CasinoHomeTabWrapperRoute', undefined, options.children);
  }
}

export class CasinoMyBetsRouteArgs extends ParamsRouteArgs<P.CasinoMyBetsViewParams> {
  get recordName(): string {
    return 'CasinoMyBetsRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class CasinoMyBetsRoute extends PageRouteInfo<CasinoMyBetsRouteArgs> {
  static readonly page = new PageInfo(
    'CasinoMyBetsRoute',
    CasinoMyBetsRouteArgs,
    'CasinoMyBetsRouteArgs',
    () => new CasinoMyBetsRouteArgs({ params: P.defaultCasinoMyBetsViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.CasinoMyBetsViewParams } & Children = {}) {
    super(
      'CasinoMyBetsRoute',
      new CasinoMyBetsRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultCasinoMyBetsViewParams(),
      }),
      options.children,
    );
  }
}

export class CasinoMyBetsTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoMyBetsTabWrapperRoute');
  constructor(options: Children = {}) {
    super('CasinoMyBetsTabWrapperRoute', undefined, options.children);
  }
}

export class CasinoSearchRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoSearchRoute');
  constructor(options: Children = {}) {
    super('CasinoSearchRoute', undefined, options.children);
  }
}

export class CasinoSearchTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CasinoSearchTabWrapperRoute');
  constructor(options: Children = {}) {
    super('CasinoSearchTabWrapperRoute', undefined, options.children);
  }
}

export class ChangeEventRouteArgs extends ParamsRouteArgs<P.ChangeEventViewParams> {
  get recordName(): string {
    return 'ChangeEventRouteArgs';
  }
}

export class ChangeEventRoute extends PageRouteInfo<ChangeEventRouteArgs> {
  static readonly page = new PageInfo('ChangeEventRoute', ChangeEventRouteArgs, 'ChangeEventRouteArgs');
  constructor(options: { key?: ViewKey; params: P.ChangeEventViewParams } & Children) {
    super('ChangeEventRoute', new ChangeEventRouteArgs(options), options.children);
  }
}

export class ChangeUsernameRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('ChangeUsernameRoute');
  constructor(options: Children = {}) {
    super('ChangeUsernameRoute', undefined, options.children);
  }
}

export class ChatMainRouteArgs extends ParamsRouteArgs<P.ChatMainViewParams> {
  get recordName(): string {
    return 'ChatMainRouteArgs';
  }
}

export class ChatMainRoute extends PageRouteInfo<ChatMainRouteArgs> {
  static readonly page = new PageInfo('ChatMainRoute', ChatMainRouteArgs, 'ChatMainRouteArgs');
  constructor(options: { key?: ViewKey; params: P.ChatMainViewParams } & Children) {
    super('ChatMainRoute', new ChatMainRouteArgs(options), options.children);
  }
}

export class ChatReportRouteArgs extends ParamsRouteArgs<P.ChatReportViewParams> {
  get recordName(): string {
    return 'ChatReportRouteArgs';
  }
}

export class ChatReportRoute extends PageRouteInfo<ChatReportRouteArgs> {
  static readonly page = new PageInfo('ChatReportRoute', ChatReportRouteArgs, 'ChatReportRouteArgs');
  constructor(options: { key?: ViewKey; params: P.ChatReportViewParams } & Children) {
    super('ChatReportRoute', new ChatReportRouteArgs(options), options.children);
  }
}

export class CheckBetRouteArgs extends ParamsRouteArgs<P.CheckBetViewParams> {
  get recordName(): string {
    return 'CheckBetRouteArgs';
  }
}

export class CheckBetRoute extends PageRouteInfo<CheckBetRouteArgs> {
  static readonly page = new PageInfo('CheckBetRoute', CheckBetRouteArgs, 'CheckBetRouteArgs');
  constructor(options: { key?: ViewKey; params: P.CheckBetViewParams } & Children) {
    super('CheckBetRoute', new CheckBetRouteArgs(options), options.children);
  }
}

export class CheckBetWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CheckBetWrapperRoute');
  constructor(options: Children = {}) {
    super('CheckBetWrapperRoute', undefined, options.children);
  }
}

export class CheckPlacedBetResultRouteArgs extends ParamsRouteArgs<P.CheckPlacedBetResultViewParams> {
  get recordName(): string {
    return 'CheckPlacedBetResultRouteArgs';
  }
}

export class CheckPlacedBetResultRoute extends PageRouteInfo<CheckPlacedBetResultRouteArgs> {
  static readonly page = new PageInfo(
    'CheckPlacedBetResultRoute',
    CheckPlacedBetResultRouteArgs,
    'CheckPlacedBetResultRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.CheckPlacedBetResultViewParams } & Children) {
    super('CheckPlacedBetResultRoute', new CheckPlacedBetResultRouteArgs(options), options.children);
  }
}

export class CouponsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CouponsRoute');
  constructor(options: Children = {}) {
    super('CouponsRoute', undefined, options.children);
  }
}

export class CouponsTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('CouponsTabWrapperRoute');
  constructor(options: Children = {}) {
    super('CouponsTabWrapperRoute', undefined, options.children);
  }
}

export class DepositBottomSheetRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('DepositBottomSheetRoute');
  constructor(options: Children = {}) {
    super('DepositBottomSheetRoute', undefined, options.children);
  }
}

export class DepositHistoryRouteArgs extends ParamsRouteArgs<P.DepositHistoryViewParams> {
  get recordName(): string {
    return 'DepositHistoryRouteArgs';
  }
}

export class DepositHistoryRoute extends PageRouteInfo<DepositHistoryRouteArgs> {
  static readonly page = new PageInfo(
    'DepositHistoryRoute',
    DepositHistoryRouteArgs,
    'DepositHistoryRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.DepositHistoryViewParams } & Children) {
    super('DepositHistoryRoute', new DepositHistoryRouteArgs(options), options.children);
  }
}

export class DepositMethodsRouteArgs extends ParamsRouteArgs<P.DepositMethodsViewParams> {
  get recordName(): string {
    return 'DepositMethodsRouteArgs';
  }
}

export class DepositMethodsRoute extends PageRouteInfo<DepositMethodsRouteArgs> {
  static readonly page = new PageInfo(
    'DepositMethodsRoute',
    DepositMethodsRouteArgs,
    'DepositMethodsRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.DepositMethodsViewParams } & Children) {
    super('DepositMethodsRoute', new DepositMethodsRouteArgs(options), options.children);
  }
}

export class DepositRouteArgs extends ParamsRouteArgs<P.DepositViewParams> {
  get recordName(): string {
    return 'DepositRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class DepositRoute extends PageRouteInfo<DepositRouteArgs> {
  static readonly page = new PageInfo(
    'DepositRoute',
    DepositRouteArgs,
    'DepositRouteArgs',
    () => new DepositRouteArgs({ params: P.defaultDepositViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.DepositViewParams } & Children = {}) {
    super(
      'DepositRoute',
      new DepositRouteArgs({ key: options.key, params: options.params ?? P.defaultDepositViewParams() }),
      options.children,
    );
  }
}

export class DepositTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('DepositTabWrapperRoute');
  constructor(options: Children = {}) {
    super('DepositTabWrapperRoute', undefined, options.children);
  }
}

export class DeviceBlockedRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('DeviceBlockedRoute');
  constructor(options: Children = {}) {
    super('DeviceBlockedRoute', undefined, options.children);
  }
}

export class EmojiPickerRouteArgs extends ParamsRouteArgs<P.EmojiPickerViewParams> {
  get recordName(): string {
    return 'EmojiPickerRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class EmojiPickerRoute extends PageRouteInfo<EmojiPickerRouteArgs> {
  static readonly page = new PageInfo(
    'EmojiPickerRoute',
    EmojiPickerRouteArgs,
    'EmojiPickerRouteArgs',
    () => new EmojiPickerRouteArgs({ params: P.defaultEmojiPickerViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.EmojiPickerViewParams } & Children = {}) {
    super(
      'EmojiPickerRoute',
      new EmojiPickerRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultEmojiPickerViewParams(),
      }),
      options.children,
    );
  }
}

export class EventsInfoRouteArgs extends ParamsRouteArgs<P.EventsInfoParams> {
  get recordName(): string {
    return 'EventsInfoRouteArgs';
  }
}

export class EventsInfoRoute extends PageRouteInfo<EventsInfoRouteArgs> {
  static readonly page = new PageInfo('EventsInfoRoute', EventsInfoRouteArgs, 'EventsInfoRouteArgs');
  constructor(options: { key?: ViewKey; params: P.EventsInfoParams } & Children) {
    super('EventsInfoRoute', new EventsInfoRouteArgs(options), options.children);
  }
}

export class ForceUpdateRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('ForceUpdateRoute');
  constructor(options: Children = {}) {
    super('ForceUpdateRoute', undefined, options.children);
  }
}

export class ForgotPasswordRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('ForgotPasswordRoute');
  constructor(options: Children = {}) {
    super('ForgotPasswordRoute', undefined, options.children);
  }
}

export class GroupInfoRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly leagueInfoParams: P.GroupInfoParams;
  constructor(fields: { key?: ViewKey; leagueInfoParams: P.GroupInfoParams }) {
    super();
    this.key = fields.key;
    this.leagueInfoParams = fields.leagueInfoParams;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'GroupInfoRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['leagueInfoParams', this.leagueInfoParams],
    ];
  }
}

export class GroupInfoRoute extends PageRouteInfo<GroupInfoRouteArgs> {
  static readonly page = new PageInfo('GroupInfoRoute', GroupInfoRouteArgs, 'GroupInfoRouteArgs');
  constructor(options: { key?: ViewKey; leagueInfoParams: P.GroupInfoParams } & Children) {
    super('GroupInfoRoute', new GroupInfoRouteArgs(options), options.children);
  }
}

export class HomeRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('HomeRoute');
  constructor(options: Children = {}) {
    super('HomeRoute', undefined, options.children);
  }
}

export class HomeTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('HomeTabWrapperRoute');
  constructor(options: Children = {}) {
    super('HomeTabWrapperRoute', undefined, options.children);
  }
}

export class HowItWorksRouteArgs extends ParamsRouteArgs<P.HowItWorksViewParams> {
  get recordName(): string {
    return 'HowItWorksRouteArgs';
  }
}

export class HowItWorksRoute extends PageRouteInfo<HowItWorksRouteArgs> {
  static readonly page = new PageInfo('HowItWorksRoute', HowItWorksRouteArgs, 'HowItWorksRouteArgs');
  constructor(options: { key?: ViewKey; params: P.HowItWorksViewParams } & Children) {
    super('HowItWorksRoute', new HowItWorksRouteArgs(options), options.children);
  }
}

export class InsertCardPinRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('InsertCardPinRoute');
  constructor(options: Children = {}) {
    super('InsertCardPinRoute', undefined, options.children);
  }
}

export class InsertOtpRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('InsertOtpRoute');
  constructor(options: Children = {}) {
    super('InsertOtpRoute', undefined, options.children);
  }
}

export class JovroDecemberOffersRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('JovroDecemberOffersRoute');
  constructor(options: Children = {}) {
    super('JovroDecemberOffersRoute', undefined, options.children);
  }
}

export class JovroDecemberTermsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('JovroDecemberTermsRoute');
  constructor(options: Children = {}) {
    super('JovroDecemberTermsRoute', undefined, options.children);
  }
}

export class JovroDecemberTrackerRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('JovroDecemberTrackerRoute');
  constructor(options: Children = {}) {
    super('JovroDecemberTrackerRoute', undefined, options.children);
  }
}

export class LeaguesDetailRouteArgs extends ParamsRouteArgs<P.LeaguesDetailViewParams> {
  get recordName(): string {
    return 'LeaguesDetailRouteArgs';
  }
}

export class LeaguesDetailRoute extends PageRouteInfo<LeaguesDetailRouteArgs> {
  static readonly page = new PageInfo('LeaguesDetailRoute', LeaguesDetailRouteArgs, 'LeaguesDetailRouteArgs');
  constructor(options: { key?: ViewKey; params: P.LeaguesDetailViewParams } & Children) {
    super('LeaguesDetailRoute', new LeaguesDetailRouteArgs(options), options.children);
  }
}

export class LeaguesRouteArgs extends ParamsRouteArgs<P.LeaguesViewParams | undefined> {
  get recordName(): string {
    return 'LeaguesRouteArgs';
  }
}

/** Optional arguments: without a record the leagues page gets no parameters. */
export class LeaguesRoute extends PageRouteInfo<LeaguesRouteArgs> {
  static readonly page = new PageInfo(
    'LeaguesRoute',
    LeaguesRouteArgs,
    'LeaguesRouteArgs',
    () => new LeaguesRouteArgs({ params: undefined }),
  );
  constructor(options: { key?: ViewKey; params?: P.LeaguesViewParams } & Children = {}) {
    super(
      'LeaguesRoute',
      new LeaguesRouteArgs({ key: options.key, params: options.params }),
      options.children,
    );
  }
}

export class LeaguesTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('LeaguesTabWrapperRoute');
  constructor(options: Children = {}) {
    super('LeaguesTabWrapperRoute', undefined, options.children);
  }
}

export class LiveRouteArgs extends ParamsRouteArgs<P.LiveViewParams> {
  get recordName(): string {
    return 'LiveRouteArgs';
  }
}

export class LiveRoute extends PageRouteInfo<LiveRouteArgs> {
  static readonly page = new PageInfo('LiveRoute', LiveRouteArgs, 'LiveRouteArgs');
  constructor(options: { key?: ViewKey; params: P.LiveViewParams } & Children) {
    super('LiveRoute', new LiveRouteArgs(options), options.children);
  }
}

export class LoginRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('LoginRoute');
  constructor(options: Children = {}) {
    super('LoginRoute', undefined, options.children);
  }
}

export class MainRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('MainRoute');
  constructor(options: Children = {}) {
    super('MainRoute', undefined, options.children);
  }
}

export class MaintenanceRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('MaintenanceRoute');
  constructor(options: Children = {}) {
    super('MaintenanceRoute', undefined, options.children);
  }
}

export class MatchDetailsRouteArgs extends ParamsRouteArgs<P.MatchDetailsParams> {
  get recordName(): string {
    return 'MatchDetailsRouteArgs';
  }
}

export class MatchDetailsRoute extends PageRouteInfo<MatchDetailsRouteArgs> {
  static readonly page = new PageInfo('MatchDetailsRoute', MatchDetailsRouteArgs, 'MatchDetailsRouteArgs');
  constructor(options: { key?: ViewKey; params: P.MatchDetailsParams } & Children) {
    super('MatchDetailsRoute', new MatchDetailsRouteArgs(options), options.children);
  }
}

export class MultipleBuilderRouteArgs extends ParamsRouteArgs<P.MultipleBuilderViewParams> {
  get recordName(): string {
    return 'MultipleBuilderRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class MultipleBuilderRoute extends PageRouteInfo<MultipleBuilderRouteArgs> {
  static readonly page = new PageInfo(
    'MultipleBuilderRoute',
    MultipleBuilderRouteArgs,
    'MultipleBuilderRouteArgs',
    () => new MultipleBuilderRouteArgs({ params: P.defaultMultipleBuilderViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.MultipleBuilderViewParams } & Children = {}) {
    super(
      'MultipleBuilderRoute',
      new MultipleBuilderRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultMultipleBuilderViewParams(),
      }),
      options.children,
    );
  }
}

export class MultipleBuilderTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('MultipleBuilderTabWrapperRoute');
  constructor(options: Children = {}) {
    super('MultipleBuilderTabWrapperRoute', undefined, options.children);
  }
}

export class MyAccountRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('MyAccountRoute');
  constructor(options: Children = {}) {
    super('MyAccountRoute', undefined, options.children);
  }
}

export class MyBetsRouteArgs extends ParamsRouteArgs<P.MyBetsViewParams> {
  get recordName(): string {
    return 'MyBetsRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class MyBetsRoute extends PageRouteInfo<MyBetsRouteArgs> {
  static readonly page = new PageInfo(
    'MyBetsRoute',
    MyBetsRouteArgs,
    'MyBetsRouteArgs',
    () => new MyBetsRouteArgs({ params: P.defaultMyBetsViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.MyBetsViewParams } & Children = {}) {
    super(
      'MyBetsRoute',
      new MyBetsRouteArgs({ key: options.key, params: options.params ?? P.defaultMyBetsViewParams() }),
      options.children,
    );
  }
}

export class MyBetsTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('MyBetsTabWrapperRoute');
  constructor(options: Children = {}) {
    super('MyBetsTabWrapperRoute', undefined, options.children);
  }
}

export class OutrightsPicksRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('OutrightsPicksRoute');
  constructor(options: Children = {}) {
    super('OutrightsPicksRoute', undefined, options.children);
  }
}

export class OutrightsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('OutrightsRoute');
  constructor(options: Children = {}) {
    super('OutrightsRoute', undefined, options.children);
  }
}

export class OutrightsTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('OutrightsTabWrapperRoute');
  constructor(options: Children = {}) {
    super('OutrightsTabWrapperRoute', undefined, options.children);
  }
}

export class PlayersEventsInfoRouteArgs extends ParamsRouteArgs<P.PlayersEventsInfoParams> {
  get recordName(): string {
    return 'PlayersEventsInfoRouteArgs';
  }
}

export class PlayersEventsInfoRoute extends PageRouteInfo<PlayersEventsInfoRouteArgs> {
  static readonly page = new PageInfo(
    'PlayersEventsInfoRoute',
    PlayersEventsInfoRouteArgs,
    'PlayersEventsInfoRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.PlayersEventsInfoParams } & Children) {
    super('PlayersEventsInfoRoute', new PlayersEventsInfoRouteArgs(options), options.children);
  }
}

export class PlayersGroupInfoRouteArgs extends ParamsRouteArgs<P.PlayersGroupInfoParams> {
  get recordName(): string {
    return 'PlayersGroupInfoRouteArgs';
  }
}

export class PlayersGroupInfoRoute extends PageRouteInfo<PlayersGroupInfoRouteArgs> {
  static readonly page = new PageInfo(
    'PlayersGroupInfoRoute',
    PlayersGroupInfoRouteArgs,
    'PlayersGroupInfoRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.PlayersGroupInfoParams } & Children) {
    super('PlayersGroupInfoRoute', new PlayersGroupInfoRouteArgs(options), options.children);
  }
}

export class PlayersRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('PlayersRoute');
  constructor(options: Children = {}) {
    super('PlayersRoute', undefined, options.children);
  }
}

export class PlayersSgInfoRouteArgs extends ParamsRouteArgs<P.PlayersSgInfoParams> {
  get recordName(): string {
    return 'PlayersSgInfoRouteArgs';
  }
}

export class PlayersSgInfoRoute extends PageRouteInfo<PlayersSgInfoRouteArgs> {
  static readonly page = new PageInfo('PlayersSgInfoRoute', PlayersSgInfoRouteArgs, 'PlayersSgInfoRouteArgs');
  constructor(options: { key?: ViewKey; params: P.PlayersSgInfoParams } & Children) {
    super('PlayersSgInfoRoute', new PlayersSgInfoRouteArgs(options), options.children);
  }
}

export class PlayersTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('PlayersTabWrapperRoute');
  constructor(options: Children = {}) {
    super('PlayersTabWrapperRoute', undefined, options.children);
  }
}

export class ReferAFriendDashboardRouteArgs extends ParamsRouteArgs<P.ReferAFriendDashboardViewParams> {
  get recordName(): string {
    return 'ReferAFriendDashboardRouteArgs';
  }
}

export class ReferAFriendDashboardRoute extends PageRouteInfo<ReferAFriendDashboardRouteArgs> {
  static readonly page = new PageInfo(
    'ReferAFriendDashboardRoute',
    ReferAFriendDashboardRouteArgs,
    'ReferAFriendDashboardRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.ReferAFriendDashboardViewParams } & Children) {
    super('ReferAFriendDashboardRoute', new ReferAFriendDashboardRouteArgs(options), options.children);
  }
}

export class ReferAFriendLearnMoreRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('ReferAFriendLearnMoreRoute');
  constructor(options: Children = {}) {
    super('ReferAFriendLearnMoreRoute', undefined, options.children);
  }
}

export class ReferAFriendNoBonusRouteArgs extends ParamsRouteArgs<P.ReferAFriendNoBonusViewParams> {
  get recordName(): string {
    return 'ReferAFriendNoBonusRouteArgs';
  }
}

export class ReferAFriendNoBonusRoute extends PageRouteInfo<ReferAFriendNoBonusRouteArgs> {
  static readonly page = new PageInfo(
    'ReferAFriendNoBonusRoute',
    ReferAFriendNoBonusRouteArgs,
    'ReferAFriendNoBonusRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.ReferAFriendNoBonusViewParams } & Children) {
    super('ReferAFriendNoBonusRoute', new ReferAFriendNoBonusRouteArgs(options), options.children);
  }
}

export class RewardStatusRouteArgs extends ParamsRouteArgs<P.RewardStatusViewParams> {
  get recordName(): string {
    return 'RewardStatusRouteArgs';
  }
}

export class RewardStatusRoute extends PageRouteInfo<RewardStatusRouteArgs> {
  static readonly page = new PageInfo('RewardStatusRoute', RewardStatusRouteArgs, 'RewardStatusRouteArgs');
  constructor(options: { key?: ViewKey; params: P.RewardStatusViewParams } & Children) {
    super('RewardStatusRoute', new RewardStatusRouteArgs(options), options.children);
  }
}

export class SelfieBetDisclaimerRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('SelfieBetDisclaimerRoute');
  constructor(options: Children = {}) {
    super('SelfieBetDisclaimerRoute', undefined, options.children);
  }
}

export class ShareBookingCodeRouteArgs extends ParamsRouteArgs<P.ShareBookingCodeViewParams> {
  get recordName(): string {
    return 'ShareBookingCodeRouteArgs';
  }
}

export class ShareBookingCodeRoute extends PageRouteInfo<ShareBookingCodeRouteArgs> {
  static readonly page = new PageInfo(
    'ShareBookingCodeRoute',
    ShareBookingCodeRouteArgs,
    'ShareBookingCodeRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.ShareBookingCodeViewParams } & Children) {
    super('ShareBookingCodeRoute', new ShareBookingCodeRouteArgs(options), options.children);
  }
}

export class ShareCouponCodeRouteArgs extends ParamsRouteArgs<P.ShareCouponCodeViewParams> {
  get recordName(): string {
    return 'ShareCouponCodeRouteArgs';
  }
}

export class ShareCouponCodeRoute extends PageRouteInfo<ShareCouponCodeRouteArgs> {
  static readonly page = new PageInfo(
    'ShareCouponCodeRoute',
    ShareCouponCodeRouteArgs,
    'ShareCouponCodeRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.ShareCouponCodeViewParams } & Children) {
    super('ShareCouponCodeRoute', new ShareCouponCodeRouteArgs(options), options.children);
  }
}

export class ShareSelfieBetRouteArgs extends ParamsRouteArgs<P.ShareSelfieBetViewParams> {
  get recordName(): string {
    return 'ShareSelfieBetRouteArgs';
  }
}

export class ShareSelfieBetRoute extends PageRouteInfo<ShareSelfieBetRouteArgs> {
  static readonly page = new PageInfo(
    'ShareSelfieBetRoute',
    ShareSelfieBetRouteArgs,
    'ShareSelfieBetRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.ShareSelfieBetViewParams } & Children) {
    super('ShareSelfieBetRoute', new ShareSelfieBetRouteArgs(options), options.children);
  }
}

export class SimulateRouteArgs extends ParamsRouteArgs<P.SimulateViewParams> {
  get recordName(): string {
    return 'SimulateRouteArgs';
  }
}

export class SimulateRoute extends PageRouteInfo<SimulateRouteArgs> {
  static readonly page = new PageInfo('SimulateRoute', SimulateRouteArgs, 'SimulateRouteArgs');
  constructor(options: { key?: ViewKey; params: P.SimulateViewParams } & Children) {
    super('SimulateRoute', new SimulateRouteArgs(options), options.children);
  }
}

export class SoccerRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('SoccerRoute');
  constructor(options: Children = {}) {
    super('SoccerRoute', undefined, options.children);
  }
}

export class SpecialsComboDetailsRouteArgs extends ParamsRouteArgs<P.SpecialsComboDetailsViewParams> {
  get recordName(): string {
    return 'SpecialsComboDetailsRouteArgs';
  }
}

export class SpecialsComboDetailsRoute extends PageRouteInfo<SpecialsComboDetailsRouteArgs> {
  static readonly page = new PageInfo(
    'SpecialsComboDetailsRoute',
    SpecialsComboDetailsRouteArgs,
    'SpecialsComboDetailsRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.SpecialsComboDetailsViewParams } & Children) {
    super('SpecialsComboDetailsRoute', new SpecialsComboDetailsRouteArgs(options), options.children);
  }
}

export class SpecialsEventsInfoRouteArgs extends ParamsRouteArgs<P.SpecialsEventsInfoParams> {
  get recordName(): string {
    return 'SpecialsEventsInfoRouteArgs';
  }
}

export class SpecialsEventsInfoRoute extends PageRouteInfo<SpecialsEventsInfoRouteArgs> {
  static readonly page = new PageInfo(
    'SpecialsEventsInfoRoute',
    SpecialsEventsInfoRouteArgs,
    'SpecialsEventsInfoRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.SpecialsEventsInfoParams } & Children) {
    super('SpecialsEventsInfoRoute', new SpecialsEventsInfoRouteArgs(options), options.children);
  }
}

export class SpecialsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('SpecialsRoute');
  constructor(options: Children = {}) {
    super('SpecialsRoute', undefined, options.children);
  }
}

export class SpecialsSuperGroupRouteArgs extends ParamsRouteArgs<P.SpecialsSuperGroupParams> {
  get recordName(): string {
    return 'SpecialsSuperGroupRouteArgs';
  }
}

export class SpecialsSuperGroupRoute extends PageRouteInfo<SpecialsSuperGroupRouteArgs> {
  static readonly page = new PageInfo(
    'SpecialsSuperGroupRoute',
    SpecialsSuperGroupRouteArgs,
    'SpecialsSuperGroupRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.SpecialsSuperGroupParams } & Children) {
    super('SpecialsSuperGroupRoute', new SpecialsSuperGroupRouteArgs(options), options.children);
  }
}

export class SpecialsTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('SpecialsTabWrapperRoute');
  constructor(options: Children = {}) {
    super('SpecialsTabWrapperRoute', undefined, options.children);
  }
}

export class SplashRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('SplashRoute');
  constructor(options: Children = {}) {
    super('SplashRoute', undefined, options.children);
  }
}

export class StatisticsRouteArgs extends ParamsRouteArgs<P.StatisticsViewParams> {
  get recordName(): string {
    return 'StatisticsRouteArgs';
  }
}

export class StatisticsRoute extends PageRouteInfo<StatisticsRouteArgs> {
  static readonly page = new PageInfo('StatisticsRoute', StatisticsRouteArgs, 'StatisticsRouteArgs');
  constructor(options: { key?: ViewKey; params: P.StatisticsViewParams } & Children) {
    super('StatisticsRoute', new StatisticsRouteArgs(options), options.children);
  }
}

export class ThirdPartyCardPaymentDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly url: string;
  readonly qrEntity: P.QrCodePaymentEntity | undefined;
  constructor(fields: { key?: ViewKey; url: string; qrEntity?: P.QrCodePaymentEntity }) {
    super();
    this.key = fields.key;
    this.url = fields.url;
    this.qrEntity = fields.qrEntity;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'ThirdPartyCardPaymentDetailRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['url', this.url],
      ['qrEntity', this.qrEntity],
    ];
  }
}

export class ThirdPartyCardPaymentDetailRoute extends PageRouteInfo<ThirdPartyCardPaymentDetailRouteArgs> {
  static readonly page = new PageInfo(
    'ThirdPartyCardPaymentDetailRoute',
    ThirdPartyCardPaymentDetailRouteArgs,
    'ThirdPartyCardPaymentDetailRouteArgs',
  );
  constructor(options: { key?: ViewKey; url: string; qrEntity?: P.QrCodePaymentEntity } & Children) {
    super(
      'ThirdPartyCardPaymentDetailRoute',
      new ThirdPartyCardPaymentDetailRouteArgs(options),
      options.children,
    );
  }
}

export class TipsterAddBookingCodeRouteArgs extends ParamsRouteArgs<P.TipsterAddBookingCodeViewParams> {
  get recordName(): string {
    return 'TipsterAddBookingCodeRouteArgs';
  }
}

/** Optional arguments: a missing record is the default one. */
export class TipsterAddBookingCodeRoute extends PageRouteInfo<TipsterAddBookingCodeRouteArgs> {
  static readonly page = new PageInfo(
    'TipsterAddBookingCodeRoute',
    TipsterAddBookingCodeRouteArgs,
    'TipsterAddBookingCodeRouteArgs',
    () => new TipsterAddBookingCodeRouteArgs({ params: P.defaultTipsterAddBookingCodeViewParams() }),
  );
  constructor(options: { key?: ViewKey; params?: P.TipsterAddBookingCodeViewParams } & Children = {}) {
    super(
      'TipsterAddBookingCodeRoute',
      new TipsterAddBookingCodeRouteArgs({
        key: options.key,
        params: options.params ?? P.defaultTipsterAddBookingCodeViewParams(),
      }),
      options.children,
    );
  }
}

export class TipsterBookingCodeDetailRouteArgs extends ParamsRouteArgs<P.TipsterBookingCodeDetailViewParams> {
  get recordName(): string {
    return 'TipsterBookingCodeDetailRouteArgs';
  }
}

export class TipsterBookingCodeDetailRoute extends PageRouteInfo<TipsterBookingCodeDetailRouteArgs> {
  static readonly page = new PageInfo(
    'TipsterBookingCodeDetailRoute',
    TipsterBookingCodeDetailRouteArgs,
    'TipsterBookingCodeDetailRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.TipsterBookingCodeDetailViewParams } & Children) {
    super('TipsterBookingCodeDetailRoute', new TipsterBookingCodeDetailRouteArgs(options), options.children);
  }
}

export class TipsterDashboardRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('TipsterDashboardRoute');
  constructor(options: Children = {}) {
    super('TipsterDashboardRoute', undefined, options.children);
  }
}

export class TipsterHighestOddsCouponDetailRouteArgs extends ParamsRouteArgs<P.TipsterHighestOddsCouponDetailViewParams> {
  get recordName(): string {
    return 'TipsterHighestOddsCouponDetailRouteArgs';
  }
}

export class TipsterHighestOddsCouponDetailRoute extends PageRouteInfo<TipsterHighestOddsCouponDetailRouteArgs> {
  static readonly page = new PageInfo(
    'TipsterHighestOddsCouponDetailRoute',
    TipsterHighestOddsCouponDetailRouteArgs,
    'TipsterHighestOddsCouponDetailRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.TipsterHighestOddsCouponDetailViewParams } & Children) {
    super(
      'TipsterHighestOddsCouponDetailRoute',
      new TipsterHighestOddsCouponDetailRouteArgs(options),
      options.children,
    );
  }
}

export class TipsterProfileRouteArgs extends ParamsRouteArgs<P.TipsterProfileViewParams> {
  get recordName(): string {
    return 'TipsterProfileRouteArgs';
  }
}

export class TipsterProfileRoute extends PageRouteInfo<TipsterProfileRouteArgs> {
  static readonly page = new PageInfo(
    'TipsterProfileRoute',
    TipsterProfileRouteArgs,
    'TipsterProfileRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.TipsterProfileViewParams } & Children) {
    super('TipsterProfileRoute', new TipsterProfileRouteArgs(options), options.children);
  }
}

export class TipsterTipsDashboardRouteArgs extends ParamsRouteArgs<P.TipsterTipsDashboardViewParams> {
  get recordName(): string {
    return 'TipsterTipsDashboardRouteArgs';
  }
}

export class TipsterTipsDashboardRoute extends PageRouteInfo<TipsterTipsDashboardRouteArgs> {
  static readonly page = new PageInfo(
    'TipsterTipsDashboardRoute',
    TipsterTipsDashboardRouteArgs,
    'TipsterTipsDashboardRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.TipsterTipsDashboardViewParams } & Children) {
    super('TipsterTipsDashboardRoute', new TipsterTipsDashboardRouteArgs(options), options.children);
  }
}

export class TodayRouteArgs extends ParamsRouteArgs<P.TodayViewParams> {
  get recordName(): string {
    return 'TodayRouteArgs';
  }
}

export class TodayRoute extends PageRouteInfo<TodayRouteArgs> {
  static readonly page = new PageInfo('TodayRoute', TodayRouteArgs, 'TodayRouteArgs');
  constructor(options: { key?: ViewKey; params: P.TodayViewParams } & Children) {
    super('TodayRoute', new TodayRouteArgs(options), options.children);
  }
}

export class TopMenuSettingsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('TopMenuSettingsRoute');
  constructor(options: Children = {}) {
    super('TopMenuSettingsRoute', undefined, options.children);
  }
}

export class UpcomingRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('UpcomingRoute');
  constructor(options: Children = {}) {
    super('UpcomingRoute', undefined, options.children);
  }
}

export class UpcomingTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('UpcomingTabWrapperRoute');
  constructor(options: Children = {}) {
    super('UpcomingTabWrapperRoute', undefined, options.children);
  }
}

export class UploadDocumentsRouteArgs extends ParamsRouteArgs<P.UploadDocumentsViewParams> {
  get recordName(): string {
    return 'UploadDocumentsRouteArgs';
  }
}

export class UploadDocumentsRoute extends PageRouteInfo<UploadDocumentsRouteArgs> {
  static readonly page = new PageInfo(
    'UploadDocumentsRoute',
    UploadDocumentsRouteArgs,
    'UploadDocumentsRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.UploadDocumentsViewParams } & Children) {
    super('UploadDocumentsRoute', new UploadDocumentsRouteArgs(options), options.children);
  }
}

export class VerificationLandingRouteArgs extends ParamsRouteArgs<P.VerificationLandingViewParams> {
  get recordName(): string {
    return 'VerificationLandingRouteArgs';
  }
}

export class VerificationLandingRoute extends PageRouteInfo<VerificationLandingRouteArgs> {
  static readonly page = new PageInfo(
    'VerificationLandingRoute',
    VerificationLandingRouteArgs,
    'VerificationLandingRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.VerificationLandingViewParams } & Children) {
    super('VerificationLandingRoute', new VerificationLandingRouteArgs(options), options.children);
  }
}

export class VexaRouteArgs extends ParamsRouteArgs<P.VexaViewParams> {
  get recordName(): string {
    return 'VexaRouteArgs';
  }
}

export class VexaRoute extends PageRouteInfo<VexaRouteArgs> {
  static readonly page = new PageInfo('VexaRoute', VexaRouteArgs, 'VexaRouteArgs');
  constructor(options: { key?: ViewKey; params: P.VexaViewParams } & Children) {
    super('VexaRoute', new VexaRouteArgs(options), options.children);
  }
}

export class VipChatRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('VipChatRoute');
  constructor(options: Children = {}) {
    super('VipChatRoute', undefined, options.children);
  }
}

export class VirtualsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('VirtualsRoute');
  constructor(options: Children = {}) {
    super('VirtualsRoute', undefined, options.children);
  }
}

export class WebBridgeRouteArgs extends ParamsRouteArgs<P.WebBridgeParams> {
  get recordName(): string {
    return 'WebBridgeRouteArgs';
  }
}

export class WebBridgeRoute extends PageRouteInfo<WebBridgeRouteArgs> {
  static readonly page = new PageInfo('WebBridgeRoute', WebBridgeRouteArgs, 'WebBridgeRouteArgs');
  constructor(options: { key?: ViewKey; params: P.WebBridgeParams } & Children) {
    super('WebBridgeRoute', new WebBridgeRouteArgs(options), options.children);
  }
}

export class WhirloHomeRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WhirloHomeRoute');
  constructor(options: Children = {}) {
    super('WhirloHomeRoute', undefined, options.children);
  }
}

export class WhirloHomeTabWrapperRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WhirloHomeTabWrapperRoute');
  constructor(options: Children = {}) {
    super('WhirloHomeTabWrapperRoute', undefined, options.children);
  }
}

export class WhirloMainRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WhirloMainRoute');
  constructor(options: Children = {}) {
    super('WhirloMainRoute', undefined, options.children);
  }
}

export class WhirloSplashRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WhirloSplashRoute');
  constructor(options: Children = {}) {
    super('WhirloSplashRoute', undefined, options.children);
  }
}

export class WithdrawFundsRouteArgs extends ParamsRouteArgs<P.WithdrawFundsViewParams> {
  get recordName(): string {
    return 'WithdrawFundsRouteArgs';
  }
}

export class WithdrawFundsRoute extends PageRouteInfo<WithdrawFundsRouteArgs> {
  static readonly page = new PageInfo('WithdrawFundsRoute', WithdrawFundsRouteArgs, 'WithdrawFundsRouteArgs');
  constructor(options: { key?: ViewKey; params: P.WithdrawFundsViewParams } & Children) {
    super('WithdrawFundsRoute', new WithdrawFundsRouteArgs(options), options.children);
  }
}

export class WithdrawHistoryRouteArgs extends ParamsRouteArgs<P.WithdrawHistoryViewParams> {
  get recordName(): string {
    return 'WithdrawHistoryRouteArgs';
  }
}

export class WithdrawHistoryRoute extends PageRouteInfo<WithdrawHistoryRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawHistoryRoute',
    WithdrawHistoryRouteArgs,
    'WithdrawHistoryRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawHistoryViewParams } & Children) {
    super('WithdrawHistoryRoute', new WithdrawHistoryRouteArgs(options), options.children);
  }
}

export class WithdrawPinInsertRouteArgs extends ParamsRouteArgs<P.WithdrawPinInsertViewParams> {
  get recordName(): string {
    return 'WithdrawPinInsertRouteArgs';
  }
}

export class WithdrawPinInsertRoute extends PageRouteInfo<WithdrawPinInsertRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawPinInsertRoute',
    WithdrawPinInsertRouteArgs,
    'WithdrawPinInsertRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawPinInsertViewParams } & Children) {
    super('WithdrawPinInsertRoute', new WithdrawPinInsertRouteArgs(options), options.children);
  }
}

export class WithdrawPinMenuRouteArgs extends ParamsRouteArgs<P.WithdrawPinMenuViewParams> {
  get recordName(): string {
    return 'WithdrawPinMenuRouteArgs';
  }
}

export class WithdrawPinMenuRoute extends PageRouteInfo<WithdrawPinMenuRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawPinMenuRoute',
    WithdrawPinMenuRouteArgs,
    'WithdrawPinMenuRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawPinMenuViewParams } & Children) {
    super('WithdrawPinMenuRoute', new WithdrawPinMenuRouteArgs(options), options.children);
  }
}

export class WithdrawPinOtpTypeRouteArgs extends ParamsRouteArgs<P.WithdrawPinOtpTypeViewParams> {
  get recordName(): string {
    return 'WithdrawPinOtpTypeRouteArgs';
  }
}

export class WithdrawPinOtpTypeRoute extends PageRouteInfo<WithdrawPinOtpTypeRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawPinOtpTypeRoute',
    WithdrawPinOtpTypeRouteArgs,
    'WithdrawPinOtpTypeRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawPinOtpTypeViewParams } & Children) {
    super('WithdrawPinOtpTypeRoute', new WithdrawPinOtpTypeRouteArgs(options), options.children);
  }
}

export class WithdrawPinOtpVerificationRouteArgs extends ParamsRouteArgs<P.WithdrawPinOtpVerificationViewParams> {
  get recordName(): string {
    return 'WithdrawPinOtpVerificationRouteArgs';
  }
}

export class WithdrawPinOtpVerificationRoute extends PageRouteInfo<WithdrawPinOtpVerificationRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawPinOtpVerificationRoute',
    WithdrawPinOtpVerificationRouteArgs,
    'WithdrawPinOtpVerificationRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawPinOtpVerificationViewParams } & Children) {
    super(
      'WithdrawPinOtpVerificationRoute',
      new WithdrawPinOtpVerificationRouteArgs(options),
      options.children,
    );
  }
}

export class WithdrawPinSelectionRouteArgs extends ParamsRouteArgs<P.WithdrawPinSelectionViewParams> {
  get recordName(): string {
    return 'WithdrawPinSelectionRouteArgs';
  }
}

export class WithdrawPinSelectionRoute extends PageRouteInfo<WithdrawPinSelectionRouteArgs> {
  static readonly page = new PageInfo(
    'WithdrawPinSelectionRoute',
    WithdrawPinSelectionRouteArgs,
    'WithdrawPinSelectionRouteArgs',
  );
  constructor(options: { key?: ViewKey; params: P.WithdrawPinSelectionViewParams } & Children) {
    super('WithdrawPinSelectionRoute', new WithdrawPinSelectionRouteArgs(options), options.children);
  }
}

export class WithdrawStatesRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WithdrawStatesRoute');
  constructor(options: Children = {}) {
    super('WithdrawStatesRoute', undefined, options.children);
  }
}

export class WithdrawStepsRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('WithdrawStepsRoute');
  constructor(options: Children = {}) {
    super('WithdrawStepsRoute', undefined, options.children);
  }
}

export class ZypPayHistoryRoute extends PageRouteInfo<undefined> {
  static readonly page = new PageInfo('ZypPayHistoryRoute');
  constructor(options: Children = {}) {
    super('ZypPayHistoryRoute', undefined, options.children);
  }
}

/** Every route class by its route name. */
export const routeClasses = {
  AccountCommonMenuRoute,
  AccountRoute,
  AccountWrapperRoute,
  AddBankAccountRoute,
  AppAccessRestrictedRoute,
  AzExploreRoute,
  AzExploreTabWrapperRoute,
  AzGroupRoute,
  AzMatchDetailRoute,
  AzOutRightsRoute,
  AzPlayersSoccerRoute,
  AzSuperGroupRoute,
  BankAccountDetailRoute,
  BetFroskRoute,
  BetSlipResultRoute,
  BetSlipRoute,
  BetSlipTabWrapperRoute,
  BiggestTipstersDashboardRoute,
  BookingCodeInputRoute,
  CashierRoute,
  CasinoBetDetailsRoute,
  CasinoExploreMainRoute,
  CasinoExploreMainTabWrapperRoute,
  CasinoHomeRoute,
  CasinoHomeTabWrapperRoute,
  CasinoMyBetsRoute,
  CasinoMyBetsTabWrapperRoute,
  CasinoSearchRoute,
  CasinoSearchTabWrapperRoute,
  ChangeEventRoute,
  ChangeUsernameRoute,
  ChatMainRoute,
  ChatReportRoute,
  CheckBetRoute,
  CheckBetWrapperRoute,
  CheckPlacedBetResultRoute,
  CouponsRoute,
  CouponsTabWrapperRoute,
  DepositBottomSheetRoute,
  DepositHistoryRoute,
  DepositMethodsRoute,
  DepositRoute,
  DepositTabWrapperRoute,
  DeviceBlockedRoute,
  EmojiPickerRoute,
  EventsInfoRoute,
  ForceUpdateRoute,
  ForgotPasswordRoute,
  GroupInfoRoute,
  HomeRoute,
  HomeTabWrapperRoute,
  HowItWorksRoute,
  InsertCardPinRoute,
  InsertOtpRoute,
  JovroDecemberOffersRoute,
  JovroDecemberTermsRoute,
  JovroDecemberTrackerRoute,
  LeaguesDetailRoute,
  LeaguesRoute,
  LeaguesTabWrapperRoute,
  LiveRoute,
  LoginRoute,
  MainRoute,
  MaintenanceRoute,
  MatchDetailsRoute,
  MultipleBuilderRoute,
  MultipleBuilderTabWrapperRoute,
  MyAccountRoute,
  MyBetsRoute,
  MyBetsTabWrapperRoute,
  OutrightsPicksRoute,
  OutrightsRoute,
  OutrightsTabWrapperRoute,
  PlayersEventsInfoRoute,
  PlayersGroupInfoRoute,
  PlayersRoute,
  PlayersSgInfoRoute,
  PlayersTabWrapperRoute,
  ReferAFriendDashboardRoute,
  ReferAFriendLearnMoreRoute,
  ReferAFriendNoBonusRoute,
  RewardStatusRoute,
  SelfieBetDisclaimerRoute,
  ShareBookingCodeRoute,
  ShareCouponCodeRoute,
  ShareSelfieBetRoute,
  SimulateRoute,
  SoccerRoute,
  SpecialsComboDetailsRoute,
  SpecialsEventsInfoRoute,
  SpecialsRoute,
  SpecialsSuperGroupRoute,
  SpecialsTabWrapperRoute,
  SplashRoute,
  StatisticsRoute,
  ThirdPartyCardPaymentDetailRoute,
  TipsterAddBookingCodeRoute,
  TipsterBookingCodeDetailRoute,
  TipsterDashboardRoute,
  TipsterHighestOddsCouponDetailRoute,
  TipsterProfileRoute,
  TipsterTipsDashboardRoute,
  TodayRoute,
  TopMenuSettingsRoute,
  UpcomingRoute,
  UpcomingTabWrapperRoute,
  UploadDocumentsRoute,
  VerificationLandingRoute,
  VexaRoute,
  VipChatRoute,
  VirtualsRoute,
  WebBridgeRoute,
  WhirloHomeRoute,
  WhirloHomeTabWrapperRoute,
  WhirloMainRoute,
  WhirloSplashRoute,
  WithdrawFundsRoute,
  WithdrawHistoryRoute,
  WithdrawPinInsertRoute,
  WithdrawPinMenuRoute,
  WithdrawPinOtpTypeRoute,
  WithdrawPinOtpVerificationRoute,
  WithdrawPinSelectionRoute,
  WithdrawStatesRoute,
  WithdrawStepsRoute,
  ZypPayHistoryRoute,
} as const;

export type RouteName = keyof typeof routeClasses;

/** The argument record a route's page is built from (undefined for routes without arguments). */
export type RouteArgsOf<N extends RouteName> = InstanceType<(typeof routeClasses)[N]>['args'];
