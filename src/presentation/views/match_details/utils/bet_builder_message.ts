import { parsePlainJson } from '@/platform/record';
/** The bet the bet-builder page reports, as the slip needs it. */
export interface BetBuilderMessage {
  readonly betslipUid: string;
  readonly eventId: string;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly legs: readonly string[];
  readonly price: string;
  readonly identifier: string;
}

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const inner = (value as Record<string, unknown>)[key];
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : undefined;
}

/**
 * Reads the page's add-to-slip text. Anything that is not JSON of the expected shape gives
 * nothing: a page that sends something else must not put a half-read bet into the slip.
 */
export function readBetBuilderMessage(text: string): BetBuilderMessage | undefined {
  let root: unknown;
  try {
    root = parsePlainJson(text);
  } catch {
    return undefined;
  }
  const data = objectAt(root, 'betBuilderData');
  const event = objectAt(data, 'Event');
  const price = objectAt(data, 'PriceDetails');
  const uid = (root as Record<string, unknown> | null)?.betslipUid;
  const id = event?.Id;
  const name = event?.Name;
  const legs = data?.Selection;
  const identifier = data?.Identifier;
  const decimal = price?.DecimalPrice;
  if (typeof uid !== 'string' || typeof id !== 'string' || typeof name !== 'string') return undefined;
  if (typeof identifier !== 'string' || !Array.isArray(legs) || !legs.every((l) => typeof l === 'string')) {
    return undefined;
  }
  if (decimal === undefined || decimal === null || typeof decimal === 'object') return undefined;
  const first = name.indexOf(' - ');
  const last = name.lastIndexOf(' - ');
  return {
    betslipUid: uid,
    eventId: id,
    teamOne: first < 0 ? name : name.slice(0, first),
    teamTwo: last < 0 ? '' : name.slice(last + 3),
    legs: legs as string[],
    price: String(decimal),
    identifier,
  };
}
