/*
 * Decides what the instant game's home shows and how the game is started. Start-up reads the app
 * version, then accepts an announced casino bonus and loads the game record that hasUsableBonus
 * depends on. Real-money, demo and bonus starts share launch, which holds the _launching flag from
 * before the address is made until the game page closes. Work after play, such as refreshing the
 * balance or the bonus, follows the awaited launch and is skipped when no page could be opened.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { GameEntity } from '@/domain/entities/api/casino/casino_records';
import { instantGameAddress, instantGameNeedsToken } from '@/domain/entities/api/casino/instant_game_address';
import {
  AnalyticsLogClick,
  AnalyticsLogGameEnded,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { acceptAnnouncedCasinoBonus } from '@/domain/use_cases/casino/announced_casino_bonus';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { logger } from '@/utils/logger';
import { FooterHomeViewModel } from '../../home/utils/footer_links';
import type { WhirloHomeViewContract, WhirloHomeViewModelContract } from './whirlo_home_contracts';

/**
 * Held until the record is read, so whirloGame is never undefined and no bonus is offered in the
 * meantime.
 */
const EMPTY_GAME = GameEntity.create({ id: '', gameName: '', gameDesc: '', screenShots: [] });

const gamePage = (url: string) => new WebBridgeParams({ url, interceptNavigation: false });

/** The instant game's home: start it for real money, as a demo or with a casino bonus. */
export class WhirloHomeViewModel
  extends FooterHomeViewModel<WhirloHomeViewContract>
  implements WhirloHomeViewModelContract
{
  private _appConfig: AppConfigEntity | undefined;
  private _appCurrentVersion = '';
  private _whirloGame = EMPTY_GAME;
  private _launching = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly appDeviceInfo: AppDeviceInfoUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly login: LoginUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'WhirloHomeViewModel';
  }

  get whirloGame(): GameEntity {
    return this._whirloGame;
  }

  get appCurrentVersion(): string {
    return this._appCurrentVersion;
  }

  /**
   * Worked out at each read, from the record held here and the amount the view gives: a bonus game
   * with 100 is usable, the same game with 0 is not.
   */
  get hasUsableBonus(): boolean {
    return this._whirloGame.isBonus && this.sourceView.casinoBonusAmount > 0;
  }

  /**
   * Reads the service only if nothing is held yet, so a getter used before preInitState still
   * works.
   */
  private get appConfig(): AppConfigEntity {
    this._appConfig ??= this.config.appConfig;
    return this._appConfig;
  }

  override preInitState(): void {
    this._appConfig = this.config.appConfig;
  }

  override async onInitState(): Promise<void> {
    try {
      const info = await this.appDeviceInfo.packageInfo();
      this._appCurrentVersion = `${info.version} (${info.buildNumber})`;
    } catch (error) {
      // A missing version is not fatal: the text stays empty and the start-up goes on.
      logger.warning('instant-game home: version not read', { error });
    }
    this.notifyListeners();
    // Not awaited, so the version is shown without waiting for the casino's answers. casinoInit
    // catches its own request errors and notifies again when done.
    void this.casinoInit();
  }

  /**
   * The casino bonus the start-up answer announces is accepted, then the instant game's record is
   * read for its bonus flag and id; a failure keeps the record held and shows nothing.
   */
  private async casinoInit(): Promise<void> {
    if (!this.sourceView.isLoggedIn) return;
    let announced = false;
    try {
      announced = await acceptAnnouncedCasinoBonus(this.casino);
    } catch (error) {
      logger.warning('instant-game home: casino bonus not accepted', { error });
    }
    // A separate try, so that a failed acceptance does not keep the record from loading. In that
    // case announced is still false and no toast is shown.
    try {
      this._whirloGame = await this.casino.getWhirloPlusGame(this.appConfig.whirloPlusGameId);
      if (announced && this._whirloGame.isBonus) {
        void this.sourceView.showToastNotification(l10n.bonus_toast_notification);
      }
    } catch (error) {
      logger.warning('instant-game home: game not loaded', { error });
    }
    this.notifyListeners();
  }

  private click(widget: string, value = ''): void {
    // An analytics failure is swallowed here, so it neither disturbs the tap nor becomes an
    // unhandled rejection.
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widget, '', value)).catch(() => {});
  }

  /** One game page at a time: a second tap while one opens (its token asked, its page up) is dropped. */
  private async launch(url: string | (() => Promise<string | undefined>)): Promise<void> {
    // Set before the first await, so it already holds while a token is being asked for. This
    // method does not test the flag itself: a caller must return early when it is set.
    this._launching = true;
    try {
      const address = typeof url === 'string' ? url : await url();
      // An undefined address means the caller has already dealt with the failure, and no page is
      // opened.
      if (address !== undefined) await this.sourceView.goToGameLauncher(gamePage(address));
    } finally {
      // In finally, because a flag left set after an error would drop every later start.
      this._launching = false;
    }
  }

  /**
   * The configured address made ready to open: the customer's sign-in token where it asks for one.
   * Only this address carries the token; what is logged is the address as configured.
   */
  private async playAddress(configured: string, isLoggedIn: boolean): Promise<string> {
    // The login service is asked only when the customer is signed in and the address wants a
    // token; otherwise an empty string is passed on.
    const token = isLoggedIn && instantGameNeedsToken(configured) ? await this.login.getAutoLoginToken() : '';
    return instantGameAddress(configured, token, isLoggedIn);
  }

  async onStartGameTap(): Promise<void> {
    if (this._launching) return;
    // Reported before the sign-in, so a start that ends in a declined sign-in is still counted.
    this.click('Start game button');
    if (!this.sourceView.isLoggedIn && !(await this.sourceView.goToLogin())) return;
    const configured = AppConfigEntityExtension.whirloGameUrl(this.appConfig, false);
    // launch resolves both after a closed page and after a failed token, so this flag tells the
    // two apart.
    let opened = false;
    await this.launch(async () => {
      try {
        const url = await this.playAddress(configured, true);
        opened = true;
        return url;
      } catch (error) {
        logger.warning('instant-game home: no sign-in token for the game', { error });
        void this.sourceView.showGeneralErrorSnackBar();
        return undefined;
      }
    });
    if (!opened) return;
    // Reached only once the game page has closed, when play may have changed the balance.
    this.events.updateBalance();
    void this.analytics.logEvent(new AnalyticsLogGameEnded(configured)).catch(() => {});
  }

  onDemoGameTap(): void {
    if (this._launching) return;
    const configured = AppConfigEntityExtension.whirloGameUrl(this.config.appConfig, true);
    // The demo passes no token and counts as signed out even for a signed-in customer: an address
    // ending in token={game_token} opens with token= and nothing after it.
    void this.launch(instantGameAddress(configured, '', false)).catch((error: unknown) =>
      logger.error('instant-game home: demo', { error }),
    );
    this.click('Demo button');
  }

  protected get footerAppConfig(): AppConfigEntity {
    return this.appConfig;
  }

  protected logFooterClick(widgetName: string, value = ''): void {
    this.click(widgetName, value);
  }

  /**
   * Launches nothing yet: the sheet shows the disclaimer first, and its button calls onUseBonus.
   */
  onBonusGameTap(): void {
    this.sourceView.showBonusBottomSheet();
  }

  async onUseBonus(): Promise<void> {
    if (this._launching) return;
    // Turned into text for the query, so an id of 5 becomes "5"; a record without an id gives
    // undefined and stops below.
    const bonusId = this._whirloGame.bonusId?.toString();
    if (bonusId === undefined || bonusId.trim() === '') {
      // A bonus game without its bonus id cannot be started with the bonus.
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    let opened = false;
    await this.launch(async () => {
      // Stays undefined if getting the token or building the address throws, which then leads to
      // the error bar and no page.
      let url: string | undefined;
      try {
        const configured = AppConfigEntityExtension.whirloGameUrl(this.appConfig, false);
        url = AppConfigEntityExtension.withInstantGameBonus(
          await this.playAddress(configured, true),
          bonusId,
        );
      } catch (error) {
        logger.warning('instant-game home: bonus game not opened', { error });
      }
      if (url === undefined) void this.sourceView.showGeneralErrorSnackBar();
      opened = url !== undefined;
      return url;
    });
    if (!opened) return;
    // Play may have used up the bonus, so the record is read again before the update goes out. A
    // failed read is caught inside casinoInit and does not hold back the update.
    await this.casinoInit();
    this.events.updateBonus();
    this.click('Use bonus button');
  }
}
