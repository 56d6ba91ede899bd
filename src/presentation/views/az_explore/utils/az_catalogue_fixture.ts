/*
 * Builds catalogue records from the inside out: groups go into a super group, super groups into a
 * sport, sports into a catalogue. The last two builders run the records through the entities' own
 * fromJson, so tests get parsed objects rather than hand-made ones.
 */
import { AzExploreSportsEntity, AzSportEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';

// A-Z catalogue records as the service writes them, for the drill-down pages' tests.

type Json = Record<string, unknown>;

export const groupJson = (name: string, tf: readonly number[], num = 3): Json => ({
  P: 1,
  V_I: 0,
  TF: [...tf],
  NUM: num,
  G_DESC: name,
});

export const superGroupJson = (name: string, tf: readonly number[], groups: Json = {}): Json => ({
  P: 1,
  SG_LANG: { en: name },
  SG_DESC: name,
  TF: [...tf],
  G: groups,
});

export const sportJson = (name: string, superGroups: Json): Json => ({
  P: 1,
  AP: 0,
  S_LANG: { en: name },
  S_DESC: name,
  TF: [1, 1, 1, 1, 1],
  SG: superGroups,
});

export const sport = (name: string, superGroups: Json): AzSportEntity =>
  AzSportEntity.fromJson(sportJson(name, superGroups));

export const catalogue = (sports: Json): AzExploreSportsEntity =>
  AzExploreSportsEntity.fromJson({ PAL: sports, TRANS: {} });
