/*
 * Reads the sports tree, in which sports hold super groups and super groups hold groups, each
 * level a map keyed by id, and derives the views shown from it. The records carry no id of their
 * own, so views that need one keep the map key beside the record. Map order is meaningful:
 * `sorted` sets the display order, and the other views follow the order they are given, so sort
 * first where display order matters. Views build new maps or copies and leave the tree they
 * receive as it was.
 */
import { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import { f, record } from '@/platform/record';
import { compareText } from '@/utils/text_utils';

/**
 * Shared by all three levels: a record without TF reads as five zeros, so it is never undefined.
 */
const tf = () => f.list('TF', f.int().required()).withDefault(() => [0, 0, 0, 0, 0]);
/**
 * Both the map and its values are required, so an answer without the key is refused instead of
 * read as empty.
 */
const texts = (key: string) => f.map(key, f.text().required()).required();

/** A league or competition of the A-Z tree. */
export class AzGroupEntity extends record('AzGroupEntity', {
  p: f.int('P').required(),
  vi: f.int('V_I').required(),
  tf: tf(),
  num: f.int('NUM'),
  groupDescription: f.text('G_DESC'),
  groupDescriptionTwo: f.text('N'),
  mkt: f.map('MKT', f.json()).optional(),
  isSelected: f.bool('isSelected'),
  isFavourite: f.bool('isFavourite'),
}) {}

/** A country or family of competitions. */
export class AzSuperGroupEntity extends record('AzSuperGroupEntity', {
  p: f.int('P').required(),
  sLang: texts('SG_LANG'),
  tf: tf(),
  g: f.map('G', f.record(AzGroupEntity).required()).required(),
  num: f.int('NUM'),
  superGroupDescription: f.text('SG_DESC'),
  superGroupDescriptionTwo: f.text('N'),
  isFavourite: f.bool('isFavourite'),
}) {}

/**
 * A missing S_DESC reads as empty text, which is what makes the fallback to `sportDescriptionTwo`
 * work.
 */
export class AzSportEntity extends record('AzSportEntity', {
  p: f.int('P').required(),
  sportDescription: f.text('S_DESC'),
  sportDescriptionTwo: f.text('N'),
  tf: tf(),
  sg: f.map('SG', f.record(AzSuperGroupEntity).required()).required(),
  num: f.int('NUM'),
  ap: f.int('AP').required(),
  sLang: texts('S_LANG'),
}) {}

/** The sports tree (GetSports); stored on the device in its sorted form. */
export class AzExploreSportsEntity extends record('AzExploreSportsEntity', {
  pal: f.map('PAL', f.record(AzSportEntity).required()).required(),
  trans: texts('TRANS'),
}) {}

/**
 * A Map iterates in insertion order, so rebuilding it from sorted entries is what stores the
 * order. The sort is stable: entries that compare as 0 stay as they were sent.
 */
function sortedMap<V>(map: ReadonlyMap<string, V>, compare: (a: V, b: V) => number): Map<string, V> {
  return new Map([...map].sort(([, a], [, b]) => compare(a, b)));
}

/** Groups merged into one map: a group id met again keeps its first place and takes the later group. */
function mergeGroups(
  superGroups: Iterable<AzSuperGroupEntity>,
  keep: (group: AzGroupEntity) => boolean = () => true,
  into: Map<string, AzGroupEntity> = new Map(),
): Map<string, AzGroupEntity> {
  for (const superGroup of superGroups) {
    // The test runs before the write, so an unselected group met later cannot replace a selected
    // one with the same id.
    for (const [id, group] of superGroup.g) if (keep(group)) into.set(id, group);
  }
  // Returns the map passed as `into`, which lets a caller collect over several calls.
  return into;
}

const isSelected = (group: AzGroupEntity) => group.isSelected;
/**
 * One shared map for absent sports; it must stay empty, since several views return it.
 */
const EMPTY_SUPER_GROUPS: ReadonlyMap<string, AzSuperGroupEntity> = new Map();

export const AzSportEntityExt = {
  // Only an empty first name counts as missing; a name of blanks would be kept.
  sDescription: (sport: AzSportEntity): string =>
    sport.sportDescription === '' ? sport.sportDescriptionTwo : sport.sportDescription,
  outRightsSportsDescription: (sport: AzSportEntity): string =>
    sport.sportDescription.replaceAll('Antepost', '').trim(),
  selectedGroups: (sport: AzSportEntity): ReadonlyMap<string, AzGroupEntity> =>
    mergeGroups(sport.sg.values(), isSelected),
  // The first super group in map order wins when the group id occurs in several.
  findSGEntryFromGroupId(
    sport: AzSportEntity,
    groupId: string,
  ): readonly [string, AzSuperGroupEntity] | undefined {
    for (const entry of sport.sg) if (entry[1].g.has(groupId)) return entry;
    return undefined;
  },
  // Empty text means that no super group holds the group, so check for it before using the result
  // as a key.
  findSGIDFromGroupId: (sport: AzSportEntity, groupId: string): string =>
    AzSportEntityExt.findSGEntryFromGroupId(sport, groupId)?.[0] ?? '',
} as const;

export const AzSuperGroupEntityExt = {
  // "England Premier" has its first blank at 7, so characters 0 to 6 give "England".
  countryName(superGroup: AzSuperGroupEntity): string {
    const text = superGroup.superGroupDescription;
    const blank = text.indexOf(' ');
    return blank === -1 ? text : text.substring(0, blank);
  },
  // Gives entries instead of a map; ids are already unique within one super group, so nothing has
  // to be merged.
  selectedGroups: (superGroup: AzSuperGroupEntity): Array<[string, AzGroupEntity]> =>
    [...superGroup.g].filter(([, group]) => group.isSelected),
} as const;

// League descriptions of the branded virtual-football product and the country its pages show.
const VEXA_LEAGUE_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ['Liga-Vexa', 'Spain'],
  ['Bundes-Vexa', 'Germany'],
  ['SerieA-Vexa', 'Italy'],
  ['Eredivisie-Vexa', 'Netherlands'],
  ['Premier-Vexa', 'England'],
  ['Primeira-Vexa', 'Portugal'],
  ['Ligue1-Vexa', 'France'],
  ['Vexa-Wimbledon', 'England'],
  ['Vexa-US Open', 'US'],
  ['Vexa-Australian Open', 'Australia'],
  ['Vexa-Roland Garros', 'France'],
  ['AFCON-Vexa', 'Afcon'],
  ['World Cup-Vexa', 'World Cup'],
]);

export const AzGroupEntityExt = {
  // Matches the whole description exactly, including letter case.
  descriptionToCountryName: (group: AzGroupEntity): string =>
    VEXA_LEAGUE_COUNTRIES.get(group.groupDescription) ?? 'International',
} as const;

export const AzExploreSportsEntityExt = {
  /** Display order: each level by `p`, then by name (code units); groups stay the same records. */
  sorted(tree: AzExploreSportsEntity): AzExploreSportsEntity {
    // Equal priorities subtract to 0, which is falsy, so the name comparison decides only then.
    const pal = sortedMap(
      tree.pal,
      (a, b) => a.p - b.p || compareText(AzSportEntityExt.sDescription(a), AzSportEntityExt.sDescription(b)),
    );
    for (const [id, sport] of pal) {
      const sg = sortedMap(
        sport.sg,
        (a, b) => a.p - b.p || compareText(a.superGroupDescription, b.superGroupDescription),
      );
      for (const [sgId, superGroup] of sg) {
        const g = sortedMap(
          superGroup.g,
          (a, b) => a.p - b.p || compareText(a.groupDescription, b.groupDescription),
        );
        // Setting a key that already exists neither moves it nor makes the loop visit it again, so
        // replacing values during the iteration is sound. The same holds for `pal` below.
        sg.set(sgId, superGroup.copyWith({ g }));
      }
      // Must follow the inner loop, so that the copied sport gets super groups whose own groups
      // are already sorted.
      pal.set(id, sport.copyWith({ sg }));
    }
    return tree.copyWith({ pal });
  },

  // Each sport gets -1 as its event count, because no count is worked out here.
  sports: (tree: AzExploreSportsEntity): SportDetail[] =>
    [...tree.pal].map(([id, sport]) => new SportDetail(id, AzSportEntityExt.sDescription(sport), -1)),

  soccerSportEntity: (tree: AzExploreSportsEntity): AzSportEntity | undefined => tree.pal.get('1'),
  soccerLeagues: (tree: AzExploreSportsEntity): ReadonlyMap<string, AzSuperGroupEntity> =>
    tree.pal.get('1')?.sg ?? EMPTY_SUPER_GROUPS,
  antePostSoccerLeagues: (tree: AzExploreSportsEntity): ReadonlyMap<string, AzSuperGroupEntity> =>
    tree.pal.get('1000001')?.sg ?? EMPTY_SUPER_GROUPS,
  specialsSoccerLeagues: (tree: AzExploreSportsEntity): ReadonlyMap<string, AzSuperGroupEntity> =>
    tree.pal.get('2000001')?.sg ?? EMPTY_SUPER_GROUPS,
  // This and the two checks below ask only whether the key exists: a sport with no super groups
  // still gives true.
  hasPlayersSoccer: (tree: AzExploreSportsEntity): boolean => tree.pal.has('301'),
  hasAntepostSoccer: (tree: AzExploreSportsEntity): boolean => tree.pal.has('1000001'),
  hasSpecialsSoccer: (tree: AzExploreSportsEntity): boolean => tree.pal.has('2000001'),

  soccerGroupLeagues: (tree: AzExploreSportsEntity): ReadonlyMap<string, AzGroupEntity> =>
    mergeGroups(AzExploreSportsEntityExt.soccerLeagues(tree).values()),

  // One map is passed through all sports, so a group id selected under two sports appears once, in
  // its first place with the later record.
  selectedGroups(tree: AzExploreSportsEntity): ReadonlyMap<string, AzGroupEntity> {
    const out = new Map<string, AzGroupEntity>();
    for (const sport of tree.pal.values()) mergeGroups(sport.sg.values(), isSelected, out);
    return out;
  },

  // An unknown sport id gives an empty map, not undefined.
  getGroupsBySportId: (tree: AzExploreSportsEntity, sportId: string): ReadonlyMap<string, AzGroupEntity> =>
    mergeGroups(tree.pal.get(sportId)?.sg.values() ?? []),

  // Codes are stored in `trans` with the prefix "C#": 12 is looked up as "C#12", and a code
  // without a text is shown as it is.
  categoryMarketName: (tree: AzExploreSportsEntity, code: string): string =>
    tree.trans.get(`C#${code}`) ?? code,

  containsGroup(
    tree: AzExploreSportsEntity,
    groupId: string,
    sportId: string,
    superGroupId: string,
  ): boolean {
    // The ids must form one path through the tree; a missing sport or super group ends the chain
    // and gives false.
    return tree.pal.get(sportId)?.sg.get(superGroupId)?.g.has(groupId) ?? false;
  },

  /** The two branded virtual sports in answer order, super groups by `p` (groups as sent). */
  vexaSports(tree: AzExploreSportsEntity): AzExploreSportsEntity {
    const pal = new Map<string, AzSportEntity>();
    for (const [id, sport] of tree.pal) {
      // A key that is no sport id of the two ("-1", "x") is just another sport.
      if (id !== '101' && id !== '102') continue;
      // Only `p` is compared, so super groups with equal priority keep the answer's order, unlike
      // in `sorted`, where the name decides.
      pal.set(id, sport.copyWith({ sg: sortedMap(sport.sg, (a, b) => a.p - b.p) }));
    }
    // The copy holds at most two sports but keeps `trans`, so market names still resolve on it.
    return tree.copyWith({ pal });
  },
} as const;
