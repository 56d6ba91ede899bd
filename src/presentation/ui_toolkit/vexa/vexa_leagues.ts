/** The branded virtual-football leagues, in their fixed order; the flag badges follow this order. */
export class VexaLeagues {
  private static readonly members: VexaLeagues[] = [];

  static readonly premier = new VexaLeagues('Premier');
  static readonly liga = new VexaLeagues('Liga');
  static readonly serieA = new VexaLeagues('SerieA');
  static readonly bundes = new VexaLeagues('Bundes');
  static readonly champions = new VexaLeagues('Champions');

  private constructor(readonly displayName: string) {
    VexaLeagues.members.push(this);
  }

  static get values(): readonly VexaLeagues[] {
    return VexaLeagues.members;
  }

  get index(): number {
    return VexaLeagues.members.indexOf(this);
  }

  /** Every "-Vexa" removed, then the first league whose display name equals the rest exactly. */
  static getVexaLeague(name: string): VexaLeagues | undefined {
    const bare = name.replaceAll('-Vexa', '');
    return VexaLeagues.members.find((league) => league.displayName === bare);
  }
}
