import { hashOf } from '@/platform/router/values';

/** One league section of the leagues detail page: its title and its league (group) id. */
export class LeagueDetailViewParamsEntity {
  constructor(
    readonly name: string,
    readonly leagueId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeagueDetailViewParamsEntity &&
      other.name === this.name &&
      other.leagueId === this.leagueId
    );
  }

  toString(): string {
    return `LeagueDetailViewParamsEntity(name: ${this.name}, leagueId: ${this.leagueId})`;
  }
}

/** The leagues detail page's opening: the sport, its leagues in order, and how the page is framed. */
export class LeaguesDetailViewParams {
  readonly recordName = 'LeaguesDetailViewParams';
  readonly sportId: string;
  readonly leagues: readonly LeagueDetailViewParamsEntity[];
  /** True: the page has its own app bar; false: the soccer section's back row. */
  readonly showAppBar: boolean;
  /** A heading above the sections when not empty. */
  readonly title: string;

  constructor(fields: {
    sportId: string;
    leagues: readonly LeagueDetailViewParamsEntity[];
    showAppBar: boolean;
    title: string;
  }) {
    this.sportId = fields.sportId;
    this.leagues = Object.freeze([...fields.leagues]);
    this.showAppBar = fields.showAppBar;
    this.title = fields.title;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeaguesDetailViewParams &&
      other.sportId === this.sportId &&
      other.showAppBar === this.showAppBar &&
      other.title === this.title &&
      other.leagues.length === this.leagues.length &&
      other.leagues.every((league, i) => league.equals(this.leagues[i]))
    );
  }

  get hashCode(): number {
    return (
      hashOf(this.recordName) ^
      hashOf(`${this.sportId}|${this.showAppBar}|${this.title}|`) ^
      hashOf(this.leagues.map((l) => `${l.leagueId}/${l.name}`).join('|'))
    );
  }

  toString(): string {
    return `LeaguesDetailViewParams(sportId: ${this.sportId}, leagues: [${this.leagues.map(String).join(', ')}], showAppBar: ${this.showAppBar}, title: ${this.title})`;
  }
}
