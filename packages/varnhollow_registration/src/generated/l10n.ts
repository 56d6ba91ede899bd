/*
 * Supplies the journey's texts through accessors that look a key up in a catalogue and fall back
 * to English. Importers share one instance, made lazily behind a proxy, while a separate `S` can
 * be built over a partial catalogue. Most texts come back as they stand; the wrong-number text is
 * built by putting an escaped value into its placeholder.
 */
import { escapeHtmlText } from '../utils/host_kit';

// The journey's own texts, apart from the app's catalogue. Several are small HTML fragments whose
// link targets sit between typographic quotes; the screens react to a tap on any of their links.
const en = {
  registration_screen_title: 'Open Account',
  continue_text: 'Continue',
  submit_text: 'Submit',
  error_load_data: 'Fail to load data',
  error_general: 'Whoops! Something went wrong, please try again later',
  confirm_screen_title: 'Confirm your account',
  registration_wrong_number_text:
    '<p>Please enter the 4-digit OTP code we have sent to:</p> {phone} <a href=‘wrong_number’>Wrong Number?</a>',
  registration_resend_via_sms_otp_text:
    'Didn’t receive SMS OTP code? <div class="link-wrapper"><a href=‘resend_otp’>Resend OTP</a></div>',
  registration_resend_via_telegram_otp_text:
    'Didn’t receive Telegram OTP code? <div class="link-wrapper"><a href=‘resend_otp’>Resend OTP</a></div>',
  otp_sent: 'OTP sent. Retry in ',
  get_otp_via_sms: 'GET OTP VIA SMS',
  get_otp_via_telegram: 'GET OTP VIA TELEGRAM',
  method_sms: 'sms',
  method_telegram: 'telegram',
  create_account: 'Create Account',
  registration_customer_support_text:
    'Still having trouble?<br/> Please contact our <a href=‘customer_support’>Customer Support</a>.',
  success_otp_change: 'OTP has been resent successfully.',
  try_telegram_otp: 'Try Telegram OTP',
  telegram_dialog_text:
    "Haven't received your SMS OTP yet?\n\nGet it instantly via Telegram!\n\nPlease make sure Telegram App is installed before requesting the OTP.",
  success_dialog_title: "You're Set to Win!",
  success_dialog_description: 'Your account is live. Time to make it happen.',
  success_dialog_button: "Let's Go!",
} as const;

/**
 * Derived from the English table, so a new entry there widens this type, while its accessor in `S`
 * still has to be written by hand.
 */
export type RegistrationMessageKey = keyof typeof en;
export type RegistrationMessages = Readonly<Partial<Record<RegistrationMessageKey, string>>>;

/** The journey's message accessors: each looks its key up, English when the catalogue lacks it. */
export class S {
  /**
   * Without an argument the catalogue is the English table itself, so lookup and fallback agree.
   */
  constructor(private readonly messages: RegistrationMessages = en) {}

  private text(key: RegistrationMessageKey): string {
    // Only a missing or null entry falls back. An empty string counts as a text, so `{
    // submit_text: '' }` gives '' and not 'Submit'.
    return this.messages[key] ?? en[key];
  }

  get registration_screen_title(): string {
    return this.text('registration_screen_title');
  }
  get continue_text(): string {
    return this.text('continue_text');
  }
  get submit_text(): string {
    return this.text('submit_text');
  }
  get error_load_data(): string {
    return this.text('error_load_data');
  }
  get error_general(): string {
    return this.text('error_general');
  }
  get confirm_screen_title(): string {
    return this.text('confirm_screen_title');
  }
  /** Markup with the phone number put in as text: whatever it holds cannot become markup. */
  registration_wrong_number_text(phone: string): string {
    // The replacement is a function because a string would have its `$` patterns expanded: the
    // value `$&` escapes to `$&amp;`, which as a string would come out as `{phone}amp;`. Only the
    // first `{phone}` is filled, and a catalogue text without one comes back unchanged.
    return this.text('registration_wrong_number_text').replace('{phone}', () => escapeHtmlText(phone));
  }
  get registration_resend_via_sms_otp_text(): string {
    return this.text('registration_resend_via_sms_otp_text');
  }
  get registration_resend_via_telegram_otp_text(): string {
    return this.text('registration_resend_via_telegram_otp_text');
  }
  /**
   * The English text ends in a space, so whatever follows can be appended directly.
   */
  get otp_sent(): string {
    return this.text('otp_sent');
  }
  get get_otp_via_sms(): string {
    return this.text('get_otp_via_sms');
  }
  get get_otp_via_telegram(): string {
    return this.text('get_otp_via_telegram');
  }
  /**
   * Goes through the same lookup as the display texts, so a catalogue that overrides this key
   * changes the channel's value as well.
   */
  get method_sms(): string {
    return this.text('method_sms');
  }
  get method_telegram(): string {
    return this.text('method_telegram');
  }
  get create_account(): string {
    return this.text('create_account');
  }
  get registration_customer_support_text(): string {
    return this.text('registration_customer_support_text');
  }
  get success_otp_change(): string {
    return this.text('success_otp_change');
  }
  get try_telegram_otp(): string {
    return this.text('try_telegram_otp');
  }
  get telegram_dialog_text(): string {
    return this.text('telegram_dialog_text');
  }
  get success_dialog_title(): string {
    return this.text('success_dialog_title');
  }
  get success_dialog_description(): string {
    return this.text('success_dialog_description');
  }
  get success_dialog_button(): string {
    return this.text('success_dialog_button');
  }
}

/**
 * Stays undefined until a property of `l10n` is first read; after that the same instance serves
 * every read.
 */
let shared: S | undefined;

/** The journey's catalogue, made at first use. */
export const l10n: S = new Proxy({} as S, {
  // Only reads are redirected. The target stays an empty object, so `Object.keys(l10n)` is empty
  // and `'submit_text' in l10n` is false.
  get(_target, key) {
    shared ??= new S();
    // The instance is passed as receiver too, so a getter runs with `this` set to the real `S`.
    const value: unknown = Reflect.get(shared, key, shared);
    // A method called on the proxy would otherwise get the proxy as `this`. Binding makes a new
    // function at each read, so two reads of the same method are not identical.
    return typeof value === 'function' ? value.bind(shared) : value;
  },
});
