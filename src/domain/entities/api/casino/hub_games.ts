/*
 * Declares the game records of the gaming hub's mini, top and swipe lists, and the answers that
 * wrap them. Each wrapper reads its games through the matching record, so an error in one game
 * fails the whole list. The three game shapes are close but not interchangeable: they differ in
 * their images and in how they treat hasPff.
 */
import { f, record } from '@/platform/record';

// A colour that is not a text (null included) fails the whole read.
const texts = (key: string) => f.list(key, f.text().required());

/**
 * Besides the game id, hasPff must be sent here; the text fields may be absent.
 */
export class MiniGame extends record('MiniGame', {
  displayName: f.text('displayName'),
  gameId: f.int('gameId').required(),
  colourGradient: texts('colourGradient'),
  coverImgUrl: f.text('coverImgUrl'),
  iconImgUrl: f.text('iconImgUrl'),
  largeIconImgUrl: f.text('largeIconImgUrl'),
  minigameImgUrl: f.text('minigameImgUrl'),
  hasPff: f.bool('hasPff').required(),
  gameLauncherUrl: f.text('gameLauncherUrl'),
}) {}

/**
 * hasPff may be absent here and then reads as false.
 */
export class TopGame extends record('TopGame', {
  displayName: f.text('displayName'),
  gameId: f.int('gameId').required(),
  colourGradient: texts('colourGradient'),
  coverImgUrl: f.text('coverImgUrl'),
  iconImgUrl: f.text('iconImgUrl'),
  largeIconImgUrl: f.text('largeIconImgUrl'),
  tileImgUrl: f.text('tileImgUrl'),
  hasPff: f.bool('hasPff'),
  gameLauncherUrl: f.text('gameLauncherUrl'),
}) {}

/**
 * Has no hasPff field, so demo support cannot be read from this record.
 */
export class SwipeGame extends record('SwipeGame', {
  displayName: f.text('displayName'),
  gameId: f.int('gameId').required(),
  colourGradient: texts('colourGradient'),
  coverImgUrl: f.text('coverImgUrl'),
  iconImgUrl: f.text('iconImgUrl'),
  largeIconImgUrl: f.text('largeIconImgUrl'),
  gameLauncherUrl: f.text('gameLauncherUrl'),
}) {}

export class MiniGamesEntity extends record('MiniGamesEntity', {
  tenantId: f.text('tenantId'),
  games: f.list('games', f.record(MiniGame)),
}) {}

export class SwipeGamesEntity extends record('SwipeGamesEntity', {
  tenantId: f.text('tenantId'),
  games: f.list('games', f.record(SwipeGame)),
}) {}

export class TopGamesEntity extends record('TopGamesEntity', {
  games: f.list('games', f.record(TopGame)),
}) {}

/** The layout of a top-games strip and its name on the hub. */
export const TopGamesType = {
  casino: 'top-games-casino',
  sports: 'top-games-sports',
  sportsBottom: 'top-games-sports-bottom',
} as const;
/**
 * Derived from the values above, so a new entry there widens this type by itself.
 */
export type TopGamesType = (typeof TopGamesType)[keyof typeof TopGamesType];
