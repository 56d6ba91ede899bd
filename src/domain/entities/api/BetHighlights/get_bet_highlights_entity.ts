import { fromJsonToString } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';

const text = (key: string) => f.text(key).required();

/** One item of a highlight entry: a league. `isChecked` is set by the app when the league is ticked. */
export class GetBetHighlightsEntityItem extends record('GetBetHighlightsEntityItem', {
  flag: text('FLAG'),
  id: text('ID'),
  priority: text('P'),
  sportDesc: text('S_DESC'),
  timeFilter: f.list('TF', f.int().required()).optional(),
  isChecked: f.bool('isChecked'),
}) {}

/** One highlight entry: a labelled, typed list of items. */
export class BetHighlightsEntity extends record('BetHighlightsEntity', {
  id: text('ID'),
  items: f.list('ITEM', f.record(GetBetHighlightsEntityItem).required()).required(),
  label: text('LABEL'),
  labelLang: f.map('LABEL_LANG', f.json()).required(),
  priority: text('P'),
  type: text('TYPE'),
  sid: text('SID'),
  image: f.conv('IMAGE', fromJsonToString),
}) {}

/** The bet highlights answer; its "D" list arrives wrapped as {"betHighlightsEntities": D}. */
export class GetBetHighlightsEntity extends record('GetBetHighlightsEntity', {
  betHighlightsEntities: f.list('betHighlightsEntities', f.record(BetHighlightsEntity).required()).required(),
}) {
  /** Reads the answer's "D" list. */
  static fromPayload(payload: unknown): GetBetHighlightsEntity {
    return GetBetHighlightsEntity.fromJson({ betHighlightsEntities: payload });
  }
}

const POPULAR_LEAGUES_LABEL = 'Top Soccer';

export const GetBetHighlightsEntityExt = {
  /** Entries of type "3" for sport "1", in list order. */
  topCoupons: (entity: GetBetHighlightsEntity): BetHighlightsEntity[] =>
    entity.betHighlightsEntities.filter((entry) => entry.type === '3' && entry.sid === '1'),

  /** The items with a time filter of the first entry titled "Top Soccer" in some language. */
  popularLeagues(entity: GetBetHighlightsEntity): GetBetHighlightsEntityItem[] {
    const entry = entity.betHighlightsEntities.find((candidate) =>
      [...candidate.labelLang.values()].includes(POPULAR_LEAGUES_LABEL),
    );
    return entry === undefined ? [] : entry.items.filter((item) => item.timeFilter !== undefined);
  },

  getItem: (entity: GetBetHighlightsEntity, id: string): GetBetHighlightsEntityItem | undefined =>
    GetBetHighlightsEntityExt.popularLeagues(entity).find((item) => item.id === id),

  /** Ticked items of every entry, each equal item once, in order of first appearance. */
  selectedLeagues(entity: GetBetHighlightsEntity): GetBetHighlightsEntityItem[] {
    const out: GetBetHighlightsEntityItem[] = [];
    for (const entry of entity.betHighlightsEntities) {
      for (const item of entry.items) {
        if (item.isChecked && !out.some((seen) => seen.equals(item))) out.push(item);
      }
    }
    return out;
  },
} as const;
