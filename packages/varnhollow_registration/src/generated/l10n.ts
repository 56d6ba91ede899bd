/**
 * The journey's own texts, apart from the app's catalogue. Each accessor gives the text of its key;
 * the English text is the default.
 */
export class S {
  constructor(private readonly messages: Readonly<Record<string, string>> = {}) {}

  private text(key: string, english: string): string {
    return this.messages[key] ?? english;
  }

  get registration_screen_title(): string {
    return this.text('registration_screen_title', 'Open Account');
  }
  get continue_text(): string {
    return this.text('continue_text', 'Continue');
  }
  get submit_text(): string {
    return this.text('submit_text', 'Submit');
  }
  get error_load_data(): string {
    return this.text('error_load_data', 'Fail to load data');
  }
  get error_general(): string {
    return this.text('error_general', 'Whoops! Something went wrong, please try again later');
  }
  get confirm_screen_title(): string {
    return this.text('confirm_screen_title', 'Confirm your account');
  }
  /** `phone` goes into markup as it stands: escape it first. */
  registration_wrong_number_text(phone: string): string {
    return (
      this.text(
        'registration_wrong_number_text',
        '<p>Please enter the 4-digit OTP code we have sent to:</p> {phone} <a href=‘wrong_number’>Wrong Number?</a>',
      )
        // a function, so "$" in the value is not read as a replacement pattern
        .replace('{phone}', () => phone)
    );
  }
  get registration_resend_via_sms_otp_text(): string {
    return this.text(
      'registration_resend_via_sms_otp_text',
      'Didn’t receive SMS OTP code? <div class="link-wrapper"><a href=‘resend_otp’>Resend OTP</a></div>',
    );
  }
  get registration_resend_via_telegram_otp_text(): string {
    return this.text(
      'registration_resend_via_telegram_otp_text',
      'Didn’t receive Telegram OTP code? <div class="link-wrapper"><a href=‘resend_otp’>Resend OTP</a></div>',
    );
  }
  get otp_sent(): string {
    return this.text('otp_sent', 'OTP sent. Retry in ');
  }
  get get_otp_via_sms(): string {
    return this.text('get_otp_via_sms', 'GET OTP VIA SMS');
  }
  get get_otp_via_telegram(): string {
    return this.text('get_otp_via_telegram', 'GET OTP VIA TELEGRAM');
  }
  get method_sms(): string {
    return this.text('method_sms', 'sms');
  }
  get method_telegram(): string {
    return this.text('method_telegram', 'telegram');
  }
  get create_account(): string {
    return this.text('create_account', 'Create Account');
  }
  get registration_customer_support_text(): string {
    return this.text(
      'registration_customer_support_text',
      'Still having trouble?<br/> Please contact our <a href=‘customer_support’>Customer Support</a>.',
    );
  }
  get success_otp_change(): string {
    return this.text('success_otp_change', 'OTP has been resent successfully.');
  }
  get try_telegram_otp(): string {
    return this.text('try_telegram_otp', 'Try Telegram OTP');
  }
  get telegram_dialog_text(): string {
    return this.text(
      'telegram_dialog_text',
      "Haven't received your SMS OTP yet?\n\nGet it instantly via Telegram!\n\nPlease make sure Telegram App is installed before requesting the OTP.",
    );
  }
  get success_dialog_title(): string {
    return this.text('success_dialog_title', "You're Set to Win!");
  }
  get success_dialog_description(): string {
    return this.text('success_dialog_description', 'Your account is live. Time to make it happen.');
  }
  get success_dialog_button(): string {
    return this.text('success_dialog_button', "Let's Go!");
  }
}

export const l10n = new S();
