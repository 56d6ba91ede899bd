/*
 * Keeps the referral and promo codes and the one-time-code time in memory, backed by the device's
 * key-value store. Initialising loads a full copy; until that has finished, getters, deletes and
 * the time setter throw. Values the host writes afterwards stay unseen until the next initialise.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of texts, the one the host writes to. */
export interface RegistrationKeyValueStore {
  entries(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferencesStore: RegistrationKeyValueStore = {
  // Keys and values are fetched in separate calls, so a key removed in between yields null; the
  // filter below drops it.
  async entries() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(values.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * These texts are the stored names shared with the host: changing one here loses sight of values
 * already on the device.
 */
export const RegistrationPreferenceKeys = {
  otpSentTime: 'otpSentTime',
  referralCode: 'referral_code',
  urlPromoCode: 'url_promo_code',
  afSub1: 'af_sub1',
  trackingTag: 'tracking_tag',
} as const;

interface OpenedStore {
  readonly values: Map<string, string>;
  readonly store: RegistrationKeyValueStore;
}

/**
 * The codes the host left for the journey and the time of the last one-time-code request. Reads answer
 * from the copy loaded when the store is opened; writes change the copy at once and then the store.
 */
export class RegistrationPreferencesPlugin {
  private _preferences: OpenedStore | undefined;

  constructor(
    private readonly store: RegistrationKeyValueStore = capacitorPreferencesStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Assigned only after the load succeeds, so a failed load leaves the earlier state in place.
   */
  async initialise(): Promise<void> {
    const values = new Map(await this.store.entries());
    this._preferences = { values, store: this.store };
  }

  private get opened(): OpenedStore {
    if (this._preferences === undefined) throw new Error('_preferences has not been initialised');
    return this._preferences;
  }

  private text(key: string): string {
    return this.opened.values.get(key) ?? '';
  }

  /**
   * The copy loses the key even if the store's removal fails; the caller gets that rejection, and
   * a later initialise would bring the value back.
   */
  private remove(key: string): Promise<void> {
    const { values, store } = this.opened;
    values.delete(key);
    return store.remove(key);
  }

  get getOtpSentTime(): number | undefined {
    const raw = this.opened.values.get(RegistrationPreferenceKeys.otpSentTime);
    // Accepts whole numbers alone: "1700000000000" is read, while "12.5" or an empty text counts
    // as no time.
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  }

  setOtpSentTimeToNow(): void {
    const { values, store } = this.opened;
    // Rounded down so that the getter's pattern accepts it: 1234.9 is kept as "1234".
    const text = String(Math.floor(this.now()));
    values.set(RegistrationPreferenceKeys.otpSentTime, text);
    // Nobody waits for this write, so its failure is swallowed to avoid an unhandled rejection;
    // the copy still answers with the new time.
    store.set(RegistrationPreferenceKeys.otpSentTime, text).catch(() => undefined);
  }

  get getReferralCode(): string {
    return this.text(RegistrationPreferenceKeys.referralCode);
  }
  get getUrlPromoCode(): string {
    return this.text(RegistrationPreferenceKeys.urlPromoCode);
  }
  get getAfSub1PromoCode(): string {
    return this.text(RegistrationPreferenceKeys.afSub1);
  }
  get getTrackingTag(): string {
    return this.text(RegistrationPreferenceKeys.trackingTag);
  }

  deleteReferralCode(): Promise<void> {
    return this.remove(RegistrationPreferenceKeys.referralCode);
  }
  deleteUrlPromoCode(): Promise<void> {
    return this.remove(RegistrationPreferenceKeys.urlPromoCode);
  }
  deleteAfSub1PromoCode(): Promise<void> {
    return this.remove(RegistrationPreferenceKeys.afSub1);
  }
  deleteTrackingTag(): Promise<void> {
    return this.remove(RegistrationPreferenceKeys.trackingTag);
  }
}
