/*
 * Keeps the app's small settings as texts in a key-value store and answers reads synchronously
 * from a map in memory. `initialise` fills that map once from the store and has to finish before
 * the first read, which otherwise throws. The typed getters and setters go through a few private
 * helpers that encode and decode booleans, integers and times, and these end in `read`, `write`
 * and `remove`, where map and store are kept in step. Defaults are applied in the getters and are
 * not written back, so an absent key keeps meaning "never set".
 */
import { UserLobbyType, UserLobbyTypeValues } from '@/domain/entities/local/user/user_lobby_type';
import { formatLocalDateTime, parseLocalDateTimeText, parsePlainJson } from '@/platform/record';
import { isSameLocalDay } from '@/platform/record/dates';
import { CapacitorKeyValueStore, type KeyValueStore } from './key_value_store';

/** The last reloaded booked coupon: its id and its selection texts. */
export interface CachedReloadedBookedBet {
  readonly couponId: string;
  readonly selections: readonly string[];
}

/**
 * These texts are the names under which values already lie on devices. Changing one makes the
 * stored setting unreachable and brings its default back.
 */
export const PreferenceKeys = {
  /** Older builds kept the session cookies here in the clear; read once to move them. */
  legacyCookies: 'cookiesKey',
  biometricEnabled: 'biometricEnabledKey',
  isBalanceObscured: 'isBalanceObscuredKey',
  prefillStakeSelected: 'prefillStakeSelectedKey',
  betSlipOverlay: 'betSlipOverlayKey',
  selectedLobby: 'selectedLobbyKey',
  hasUsedBetFrosk: 'hasUsedBetFroskKey',
  hasUsedBetslipInHome: 'hasUsedBetslipInHomeKey',
  depositBottomSheetShown: 'depositBottomSheetShownKey',
  jovroDecemberHiddenUntil: 'jovroDecemberHiddenUntilKey',
  excludeVexaCompetitions: 'excludeVexaCompetitions',
  showLiveStreamingWarning: 'showLiveStreamingWarningKey',
  geoLocationVerified: 'geoLocationVerifiedKey',
  storedAppVersion: 'storedAppVersionKey',
  appFirstRun: 'appFirstRunKey',
  previousCasinoBonusDisplayTime: 'previousCasinoBonusDisplayTimeKey',
  previousSportsBonusDisplayTime: 'previousSportsBonusDisplayTimeKey',
  urlPromoCode: 'url_promo_code',
  referralCode: 'referral_code',
  cacheReloadedBookBet: 'cacheReloadedBookBetKey',
} as const;

/**
 * A per-user key. The username always follows a fixed prefix, so no username can land on another
 * setting's key (a user named "appFirstRunKey" once could).
 */
export function perUserKey(prefix: string, username: string): string {
  // For example "hasUsedBetFroskKey" and "ann" give "hasUsedBetFroskKey_ann".
  return `${prefix}_${username}`;
}

const DAY_MS = 86_400_000;
/**
 * Eight days of 86,400,000 ms each.
 */
const BONUS_DISPLAY_DEFAULT_AGE_MS = 691_200_000;
// Local date-time with a blank for the T and no zone.
const MARKER_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';
/**
 * Accepts one to six fraction digits or none, although this class writes three, so markers with a
 * finer or missing fraction stay readable.
 */
const MARKER_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

function parseMarker(text: string): Date | undefined {
  if (!MARKER_PATTERN.test(text)) return undefined;
  // Brings the fraction to exactly the three digits the format expects: ".5" becomes ".500",
  // ".123456" is cut to ".123", and a missing one becomes ".000".
  const [whole, fraction = ''] = text.split('.');
  return parseLocalDateTimeText(`${whole}.${fraction.padEnd(3, '0').slice(0, 3)}`, MARKER_FORMAT);
}

/**
 * Owns the preference store and every key. Values are kept as texts the platform store understands
 * (booleans "true"/"false", integers in decimal, lists as JSON), so other readers of the store, such as
 * the registration journey reading the promo code, see plain values. Reads answer from the in-memory
 * copy that `initialise` loads; writes update it at once and resolve when persisted.
 */
export class PreferencesPlugin {
  private readonly values = new Map<string, string>();
  /**
   * Separates "not loaded yet" from "loaded, but the key is absent"; both would look the same in
   * the map.
   */
  private initialised = false;

  constructor(
    private readonly store: KeyValueStore = new CapacitorKeyValueStore(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initialise(): Promise<void> {
    const keys = await this.store.keys();
    // Everything is fetched before the map is touched, so a failing store rejects here and leaves
    // the earlier state as it was.
    const entries = await Promise.all(keys.map(async (key) => [key, await this.store.get(key)] as const));
    // Drops all that is in memory, so writes should wait until this method has finished.
    this.values.clear();
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
    // Set last: after a failed first load, reads keep throwing rather than passing off defaults as
    // the user's settings.
    this.initialised = true;
  }

  /** Session cookies that an older build stored here in plain text; empty when none. */
  get legacyCookies(): string[] {
    const raw = this.read(PreferenceKeys.legacyCookies);
    return raw === undefined ? [] : decodeTextList(raw);
  }

  /**
   * Asks for presence, not content. An entry holding "[]" or unreadable text gives an empty cookie
   * list, yet it is still there to be removed.
   */
  get hasLegacyCookieEntry(): boolean {
    return this.read(PreferenceKeys.legacyCookies) !== undefined;
  }

  async forgetLegacyCookies(): Promise<void> {
    await this.remove(PreferenceKeys.legacyCookies);
  }

  setBiometricEnabled(value: boolean): Promise<void> {
    return this.writeBool(PreferenceKeys.biometricEnabled, value);
  }

  /** No value when never set. */
  get biometricEnabled(): boolean | undefined {
    return this.readBool(PreferenceKeys.biometricEnabled);
  }

  setIsBalanceObscured(value: boolean): Promise<void> {
    return this.writeBool(PreferenceKeys.isBalanceObscured, value);
  }

  /**
   * Hidden unless the user chose otherwise, so a fresh install does not reveal the balance.
   */
  get isBalanceObscured(): boolean {
    return this.readBool(PreferenceKeys.isBalanceObscured) ?? true;
  }

  setPrefillStakeSelected(value: boolean): Promise<void> {
    return this.writeBool(PreferenceKeys.prefillStakeSelected, value);
  }

  get prefillStakeSelected(): boolean {
    return this.readBool(PreferenceKeys.prefillStakeSelected) ?? true;
  }

  activateBetSlipOverlay(): Promise<void> {
    return this.writeBool(PreferenceKeys.betSlipOverlay, true);
  }

  deactivateBetSlipOverlay(): Promise<void> {
    return this.writeBool(PreferenceKeys.betSlipOverlay, false);
  }

  get isBetSlipOverlayActivated(): boolean {
    return this.readBool(PreferenceKeys.betSlipOverlay) ?? true;
  }

  setSelectedLobby(lobby: UserLobbyType): Promise<void> {
    // Stores the position in `UserLobbyTypeValues`, so reordering that list would change the
    // meaning of values already saved; new types belong at its end.
    return this.writeInt(PreferenceKeys.selectedLobby, UserLobbyTypeValues.indexOf(lobby));
  }

  get selectedLobby(): UserLobbyType {
    const index = this.readInt(PreferenceKeys.selectedLobby);
    // An index outside the list, such as one saved when the list was longer, finds nothing and
    // falls back to sports just like a missing value.
    return (index === undefined ? undefined : UserLobbyTypeValues[index]) ?? UserLobbyType.sports;
  }

  setHasUsedBetFrosk(username: string): Promise<void> {
    return this.writeBool(perUserKey(PreferenceKeys.hasUsedBetFrosk, username), true);
  }

  getHasUsedBetFrosk(username: string): boolean {
    return this.readBool(perUserKey(PreferenceKeys.hasUsedBetFrosk, username)) ?? false;
  }

  setHasUsedBetslipInHome(username: string): Promise<void> {
    return this.writeBool(perUserKey(PreferenceKeys.hasUsedBetslipInHome, username), true);
  }

  getHasUsedBetslipInHome(username: string): boolean {
    return this.readBool(perUserKey(PreferenceKeys.hasUsedBetslipInHome, username)) ?? false;
  }

  /** True at most once per calendar day per username; the marker is written on every true answer. */
  async shouldDisplayDepositBottomSheet(username: string): Promise<boolean> {
    // The `try` also covers `read`, so a call before `initialise` answers false here, where other
    // getters throw.
    try {
      const key = perUserKey(PreferenceKeys.depositBottomSheetShown, username);
      const stored = this.read(key);
      const now = this.now();
      if (stored !== undefined) {
        const last = parseMarker(stored);
        // An unreadable marker counts as shown today. It is not rewritten either, so the sheet
        // stays away for this user until the entry is gone.
        if (last === undefined || isSameLocalDay(last, now)) return false;
      }
      // Awaited before answering true, so the sheet is offered only once the marker is persisted.
      // If the store fails, the map already holds today's marker, and further calls on the same
      // day answer false as well.
      await this.write(key, formatLocalDateTime(now, MARKER_FORMAT));
      return true;
    } catch {
      return false;
    }
  }

  get shouldShowJovroDecemberWidget(): boolean {
    // Without a usable end time 0 is taken, which lies in the past, so the widget shows.
    const hiddenUntil = this.readInt(PreferenceKeys.jovroDecemberHiddenUntil) ?? 0;
    return !(this.now().getTime() < hiddenUntil);
  }

  markJovroDecemberAsClosed(): Promise<void> {
    // A full 24 hours from the moment of closing, unlike the deposit sheet, which goes by calendar
    // day.
    return this.writeInt(PreferenceKeys.jovroDecemberHiddenUntil, this.now().getTime() + DAY_MS);
  }

  setExcludeVexaCompetitions(value: boolean): Promise<void> {
    // Kept as 1 or 0, unlike the other flags, so it has to be read with `readInt`: `readBool`
    // would take "1" for false.
    return this.writeInt(PreferenceKeys.excludeVexaCompetitions, value ? 1 : 0);
  }

  get getExcludeVexaCompetitionsValue(): boolean {
    return (this.readInt(PreferenceKeys.excludeVexaCompetitions) ?? 0) !== 0;
  }

  updateStreamingWarning(value: boolean): Promise<void> {
    return this.writeBool(PreferenceKeys.showLiveStreamingWarning, value);
  }

  /** No value when never set; the repository turns that into true. */
  get shouldShowLiveStreamingWarning(): boolean | undefined {
    return this.readBool(PreferenceKeys.showLiveStreamingWarning);
  }

  setGeoLocationVerified(value: boolean): Promise<void> {
    return this.writeBool(PreferenceKeys.geoLocationVerified, value);
  }

  get isGeoLocationVerified(): boolean {
    return this.readBool(PreferenceKeys.geoLocationVerified) ?? false;
  }

  storeAppVersion(version: string): Promise<void> {
    return this.write(PreferenceKeys.storedAppVersion, version);
  }

  get getStoredAppVersion(): string {
    return this.read(PreferenceKeys.storedAppVersion) ?? '';
  }

  setAppFirstRun(): Promise<void> {
    // Records that the first run is over. Nothing in this class writes true back; the getter
    // answers true only while the key is absent.
    return this.writeBool(PreferenceKeys.appFirstRun, false);
  }

  get isAppFirstRun(): boolean {
    return this.readBool(PreferenceKeys.appFirstRun) ?? true;
  }

  setCasinoBonusDisplayTime(time: Date): Promise<void> {
    return this.writeInt(PreferenceKeys.previousCasinoBonusDisplayTime, Math.floor(time.getTime()));
  }

  get previousCasinoBonusDisplayTime(): Date {
    return this.readTime(PreferenceKeys.previousCasinoBonusDisplayTime);
  }

  setSportsBonusDisplayTime(time: Date): Promise<void> {
    return this.writeInt(PreferenceKeys.previousSportsBonusDisplayTime, Math.floor(time.getTime()));
  }

  get previousSportsBonusDisplayTime(): Date {
    return this.readTime(PreferenceKeys.previousSportsBonusDisplayTime);
  }

  storeUrlPromoCode(code: string): Promise<void> {
    return this.write(PreferenceKeys.urlPromoCode, code);
  }

  storeReferralCode(code: string): Promise<void> {
    return this.write(PreferenceKeys.referralCode, code);
  }

  /** Attribution conversion data ("af_sub1", "tracking_tag"), read by the registration journey. */
  storeKeyValue(key: string, value: string): Promise<void> {
    // The key is used as given, without a prefix, so it must not equal one of `PreferenceKeys` or
    // it would replace that setting.
    return this.write(key, value);
  }

  cacheReloadedBookedBets(entry: CachedReloadedBookedBet): Promise<void> {
    return this.write(
      PreferenceKeys.cacheReloadedBookBet,
      JSON.stringify({ [entry.couponId]: [...entry.selections] }),
    );
  }

  get getCachedReloadedBookBets(): CachedReloadedBookedBet {
    const raw = this.read(PreferenceKeys.cacheReloadedBookBet);
    const empty: CachedReloadedBookedBet = { couponId: '', selections: [] };
    // Absent and empty texts both mean no booking. Text of the wrong shape throws further down
    // instead, so callers have to expect an error from this getter.
    if (raw === undefined || raw === '') return empty;
    const decoded: unknown = parsePlainJson(raw);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('cached reloaded booking is not a JSON object');
    }
    // Only the first entry counts, as the writer stores just one. An empty object has none and
    // reads as no booking.
    const first = Object.entries(decoded)[0];
    if (!first) return empty;
    const [couponId, selections] = first;
    // An empty list passes this check, so a coupon without selections keeps its id.
    if (!Array.isArray(selections) || !selections.every((s) => typeof s === 'string')) {
      throw new TypeError('cached reloaded booking selections are not a list of texts');
    }
    return { couponId, selections };
  }

  clearCachedReloadedBookedBet(): Promise<void> {
    return this.remove(PreferenceKeys.cacheReloadedBookBet);
  }

  private read(key: string): string | undefined {
    if (!this.initialised) throw new Error('PreferencesPlugin read before initialise');
    return this.values.get(key);
  }

  private readBool(key: string): boolean | undefined {
    const raw = this.read(key);
    // Only the exact text "true" is true. Any other stored text reads as false, not as undefined,
    // so a getter's default applies to absent keys alone.
    return raw === undefined ? undefined : raw === 'true';
  }

  private readInt(key: string): number | undefined {
    const raw = this.read(key);
    if (raw === undefined) return undefined;
    const value = Number(raw);
    // `Number` turns a blank text into 0, hence the extra check. Fractions and words give
    // undefined, so "12.5" is treated like a missing value.
    return raw.trim() !== '' && Number.isInteger(value) ? value : undefined;
  }

  private readTime(key: string): Date {
    const ms = this.readInt(key);
    // The fallback is worked out from the current time on each read and not stored, so it moves
    // along with the clock until a real time is written.
    return new Date(ms ?? this.now().getTime() - BONUS_DISPLAY_DEFAULT_AGE_MS);
  }

  private writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  private writeInt(key: string, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  private write(key: string, value: string): Promise<void> {
    // The map changes first, so a read right after the call sees the new value without awaiting.
    // If the store then rejects, the caller gets the error while the map keeps the new value until
    // the next load.
    this.values.set(key, value);
    return this.store.set(key, value);
  }

  private remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.store.remove(key);
  }
}

function decodeTextList(raw: string): string[] {
  try {
    const decoded: unknown = parsePlainJson(raw);
    // Entries that are not texts are dropped and the rest kept: ["a",1] gives just "a".
    return Array.isArray(decoded) ? decoded.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    // Unreadable text counts as no cookies, so a damaged old entry cannot stop the move at
    // startup.
    return [];
  }
}
