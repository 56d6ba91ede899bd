import { hashOf } from '@/platform/router/values';

/** One league handed to the leagues page: its display name and its id (an empty id is skipped there). */
export class LeagueViewParamsEntity {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LeagueViewParamsEntity && other.name === this.name && other.id === this.id;
  }

  toString(): string {
    return `LeagueViewParamsEntity(name: ${this.name}, id: ${this.id})`;
  }
}

/** The leagues page's opening: the leagues to tick. */
export class LeaguesViewParams {
  readonly recordName = 'LeaguesViewParams';
  readonly leagues: readonly LeagueViewParamsEntity[];

  constructor(leagues: readonly LeagueViewParamsEntity[]) {
    this.leagues = Object.freeze([...leagues]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeaguesViewParams &&
      other.leagues.length === this.leagues.length &&
      other.leagues.every((league, i) => league.equals(this.leagues[i]))
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(this.leagues.map((l) => `${l.id}/${l.name}`).join('|'));
  }

  toString(): string {
    return `LeaguesViewParams(leagues: [${this.leagues.map(String).join(', ')}])`;
  }
}
