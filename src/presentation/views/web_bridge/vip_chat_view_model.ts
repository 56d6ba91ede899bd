/*
 * Opens a live chat page whose widget settings travel inside the page address. On init the view
 * model enters the loading state and passes the stored cookies to `CookieHandlingMixin`, which
 * hands back name, value and domain. `loadWebSite` then builds the settings for the client,
 * encodes them into the configured address and gives address and cookie to the view. Loading ends
 * when the view reports a finished page.
 */
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { CookieHandlingMixin } from '@/utils/cookie_handling_mixin';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface VipChatViewContract extends BaseViewContract {
  /** The signed-in client's first name; empty when signed out. */
  readonly clientFirstName: string;
  /**
   * The order here is domain, name, url, value, while the view model's own method takes name,
   * value, domain. All but `url` are optional strings, so the compiler won't notice swapped
   * arguments.
   */
  loadWebSite(
    domain: string | undefined,
    name: string | undefined,
    url: string,
    value: string | undefined,
  ): Promise<void>;
}

export interface VipChatViewModelContract extends BaseViewModelContract<VipChatViewContract> {
  onPageFinished(): void;
  onCloseTapped(): void;
}

export const VipChatViewModelContract = contract<VipChatViewModelContract>('VipChatViewModelContract');

const GREEN = argbToCss(AppColors.green);

/** The chat widget's settings, greeting the client by first name. */
export function vipChatSettings(firstName: string): object {
  return {
    webWidget: {
      chat: {
        title: { '*': 'Kovalo Live Chat' },
        menuOptions: { emailTranscript: false },
        departments: {},
        prechatForm: { departmentLabel: null, greeting: null },
        offlineForm: { greeting: null },
        concierge: { avatarPath: null, name: `Hello ${firstName},`, title: null },
      },
      color: {
        articleLinks: '',
        button: GREEN,
        header: GREEN,
        launcher: GREEN,
        launcherText: '',
        resultLists: '',
        theme: { theme: GREEN },
      },
    },
  };
}

/** JSON text as UTF-8 in URL-safe Base64 with padding. */
export function encodeSettings(settings: object): string {
  // `btoa` takes only characters up to code 255 and throws on others, so the text becomes UTF-8
  // bytes first. "á" turns into the two bytes C3 A1, each then carried as one character.
  const bytes = new TextEncoder().encode(JSON.stringify(settings));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // Plus and slash have their own meaning in an address, so they give way to minus and underscore;
  // the "=" padding stays.
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The operator's live chat in a web page. */
export class VipChatViewModel extends BaseViewModel<VipChatViewContract> implements VipChatViewModelContract {
  constructor(
    private readonly preferences: PreferencesUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VipChatViewModel';
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // The await keeps a rejection of `initCookie` inside this try, so that init itself still
      // completes.
      await CookieHandlingMixin.initCookie(this.preferences.cookies(), (name, value, domain) =>
        this.loadWebSite(name, value, domain),
      );
    } catch {
      // the spinner stays
    }
  }

  async loadWebSite(
    name: string | undefined,
    value: string | undefined,
    domain: string | undefined,
  ): Promise<void> {
    const encoded = encodeSettings(vipChatSettings(this.sourceView.clientFirstName));
    // `replace` with a text pattern fills the first placeholder only. The encoded text holds no
    // "$", which `replace` would otherwise read as a substitution pattern.
    const url = AppConfigEntityExtension.zendesk(this.config.appConfig).replace('ENCODED_BASE64', encoded);
    await this.sourceView.loadWebSite(domain, name, url, value);
  }

  onPageFinished(): void {
    // Later loads inside the chat also land here; once loading has ended they change nothing.
    if (this.isLoading) this.stopLoadingState();
  }

  onCloseTapped(): void {
    this.sourceView.dismissScreen();
  }
}
