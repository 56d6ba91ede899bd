/*
 * Turns the data map of a push message into a typed destination, and reads and writes the same
 * destinations as tagged JSON. A message's code is looked up to get a destination name, that name
 * is added as the tag, and the union reader uses it to pick the class that reads the remaining
 * keys. The code table, the tags and the variant map share one set of names, so a new destination
 * needs an entry in each.
 */
import { f, JsonTypeError, record, union } from '@/platform/record';

/** Push destinations with their codes ("notificationType"), in the order of the codes. */
export const PushNotificationType = {
  matchDetailPage: '1',
  soccerPage: '2',
  livePage: '3',
  vexaPage: '4',
  todayMatchPage: '5',
  checkBetsPage: '6',
  explorePage: '7',
  betSlip: '8',
  myBetsPage: '9',
  depositPage: '10',
  accountPage: '11',
  superGroupPage: '12',
  azMatchDetailPage: '13',
  withdrawHistoryPage: '14',
  tipsterDashboardPage: '15',
  virtualsPage: '16',
  jovroDecemberTrackerPage: '17',
} as const;
/**
 * The member names, not the codes: `'myBetsPage'` is a value of this type and `'9'` is not.
 */
export type PushNotificationType = keyof typeof PushNotificationType;

export const PushNotificationTypeExt = {
  /** The first member whose code equals `id`. */
  fromId(id: string): PushNotificationType | undefined {
    // Entries come in the order they are written above, and the comparison is exact: "17" gives
    // `jovroDecemberTrackerPage`, while "0" or "01" matches nothing and ends in undefined.
    for (const [name, code] of Object.entries(PushNotificationType)) {
      if (code === id) return name as PushNotificationType;
    }
    return undefined;
  },
  id: (type: PushNotificationType): string => PushNotificationType[type],
} as const;

/** The match kind of the payload: "1" pre-match, "2" live (the app's `MatchTypes` values). */
export type PushMatchType = 'preMatch' | 'live';

/**
 * Refuses anything but the two texts, so the number 1, "3" and an absent value all throw instead
 * of falling back to a default kind.
 */
function readEventType(raw: unknown): PushMatchType {
  if (raw === '1') return 'preMatch';
  if (raw === '2') return 'live';
  throw new JsonTypeError('"1" or "2"', typeof raw, `not an event type: ${JSON.stringify(raw)}`);
}
/**
 * The inverse of `readEventType`; the two must change together, or a written destination would not
 * read back as an equal one.
 */
const writeEventType = (type: PushMatchType): string => (type === 'preMatch' ? '1' : '2');

// Every variant carries its tag under "runtimeType", kept out of the text form.
const tag = (name: PushNotificationType) => f.text('runtimeType', name).hidden();
/**
 * The prefix shows up in the text form, as in `PushNotificationEntity.soccerPage()`.
 */
const variantName = (name: PushNotificationType) => `PushNotificationEntity.${name}`;

/**
 * `eventType` needs no `required()`, because its converter throws on an absent value by itself.
 */
export class PushNotificationMatchDetail extends record(variantName('matchDetailPage'), {
  eventId: f.text('eventId').required(),
  sportId: f.text('sportId').required(),
  eventType: f.conv('eventType', readEventType, writeEventType),
  runtimeType: tag('matchDetailPage'),
}) {}
export class PushNotificationSoccer extends record(variantName('soccerPage'), {
  runtimeType: tag('soccerPage'),
}) {}
export class PushNotificationLive extends record(variantName('livePage'), { runtimeType: tag('livePage') }) {}
export class PushNotificationVexa extends record(variantName('vexaPage'), { runtimeType: tag('vexaPage') }) {}
export class PushNotificationToday extends record(variantName('todayMatchPage'), {
  runtimeType: tag('todayMatchPage'),
}) {}
/**
 * Both ids are optional and read as empty text when absent, which is what the tab choice at the
 * end relies on.
 */
export class PushNotificationCheckBets extends record(variantName('checkBetsPage'), {
  checkBetId: f.text('checkBetId'),
  bookBetId: f.text('bookBetId'),
  runtimeType: tag('checkBetsPage'),
}) {}
export class PushNotificationExplore extends record(variantName('explorePage'), {
  runtimeType: tag('explorePage'),
}) {}
export class PushNotificationBetSlip extends record(variantName('betSlip'), {
  runtimeType: tag('betSlip'),
}) {}
/**
 * The tab is kept as text here, "0" when the message names none, unlike the numeric tab worked out
 * for the check-bets page.
 */
export class PushNotificationMyBets extends record(variantName('myBetsPage'), {
  defaultTab: f.text('defaultTab', '0'),
  runtimeType: tag('myBetsPage'),
}) {}
export class PushNotificationDeposit extends record(variantName('depositPage'), {
  runtimeType: tag('depositPage'),
}) {}
export class PushNotificationAccount extends record(variantName('accountPage'), {
  runtimeType: tag('accountPage'),
}) {}
export class PushNotificationSuperGroup extends record(variantName('superGroupPage'), {
  sportId: f.text('sportId').required(),
  runtimeType: tag('superGroupPage'),
}) {}
export class PushNotificationAzMatchDetail extends record(variantName('azMatchDetailPage'), {
  sportId: f.text('sportId').required(),
  groupId: f.text('groupId').required(),
  groupName: f.text('groupName'),
  runtimeType: tag('azMatchDetailPage'),
}) {}
export class PushNotificationWithdrawHistory extends record(variantName('withdrawHistoryPage'), {
  runtimeType: tag('withdrawHistoryPage'),
}) {}
export class PushNotificationTipsterDashboard extends record(variantName('tipsterDashboardPage'), {
  runtimeType: tag('tipsterDashboardPage'),
}) {}
export class PushNotificationVirtuals extends record(variantName('virtualsPage'), {
  runtimeType: tag('virtualsPage'),
}) {}
export class PushNotificationJovroDecemberTracker extends record(variantName('jovroDecemberTrackerPage'), {
  runtimeType: tag('jovroDecemberTrackerPage'),
}) {}

/**
 * Each key must equal the tag its class carries, since the reader picks by key. The `satisfies`
 * clause makes a destination without a class a compile error, and the class types are kept so that
 * the entity type can be derived from them.
 */
const VARIANTS = {
  matchDetailPage: PushNotificationMatchDetail,
  soccerPage: PushNotificationSoccer,
  livePage: PushNotificationLive,
  vexaPage: PushNotificationVexa,
  todayMatchPage: PushNotificationToday,
  checkBetsPage: PushNotificationCheckBets,
  explorePage: PushNotificationExplore,
  betSlip: PushNotificationBetSlip,
  myBetsPage: PushNotificationMyBets,
  depositPage: PushNotificationDeposit,
  accountPage: PushNotificationAccount,
  superGroupPage: PushNotificationSuperGroup,
  azMatchDetailPage: PushNotificationAzMatchDetail,
  withdrawHistoryPage: PushNotificationWithdrawHistory,
  tipsterDashboardPage: PushNotificationTipsterDashboard,
  virtualsPage: PushNotificationVirtuals,
  jovroDecemberTrackerPage: PushNotificationJovroDecemberTracker,
} as const satisfies Record<PushNotificationType, unknown>;

/** The reader that selects the variant by "runtimeType"; an unknown tag fails. */
const unionReader = union('PushNotificationEntity', 'runtimeType', VARIANTS);

export type PushNotificationEntity = InstanceType<(typeof VARIANTS)[PushNotificationType]>;

export const PushNotificationEntity = {
  // For JSON that already carries the tag, such as the output of a variant's `toJson()`; codes are
  // not looked at on this path.
  fromJson: (json: unknown): PushNotificationEntity => unionReader.fromJson(json) as PushNotificationEntity,

  /**
   * Reads a message's data map: "notificationType" (a text) names the variant, whose keys are then
   * read with their defaults; other keys are ignored. Fails for an absent or unknown type and for a
   * missing required key.
   */
  customFromJson(data: Readonly<Record<string, unknown>>): PushNotificationEntity {
    const code = data.notificationType;
    // A numeric code is not converted: 9 fails here just as an absent type does, and only "9" goes
    // on to the lookup.
    if (typeof code !== 'string') {
      throw new JsonTypeError('text', typeof code, '"notificationType": expected text');
    }
    const type = PushNotificationTypeExt.fromId(code);
    // An unlisted code raises a `RangeError`, whereas the check above raises a `JsonTypeError`, so
    // a caller that sorts failures by class has to expect both.
    if (type === undefined) throw new RangeError(`"notificationType": no destination has the code "${code}"`);
    // The tag is set after the spread so that it replaces any "runtimeType" in the message: code
    // "9" sent with the tag "soccerPage" still reads as my bets.
    return unionReader.fromJson({ ...data, runtimeType: type }) as PushNotificationEntity;
  },
} as const;

/**
 * A coupon id of "" with the booking code "ABC" gives 1; "9" with "ABC" gives 0, and so do two
 * empty ids.
 */
export const PushNotificationCheckBetsExt = {
  /** The booking-code tab when only a booking code came, else the coupon tab. */
  defaultTab: (push: PushNotificationCheckBets): number =>
    push.checkBetId === '' && push.bookBetId !== '' ? 1 : 0,
} as const;
