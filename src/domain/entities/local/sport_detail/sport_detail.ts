/** One cell of a horizontal sport list. */
export class SportDetail {
  constructor(
    /** The cell picks its icon from it. */
    readonly sportId: string,
    readonly description: string,
    /** The badge; -1 shows none (0 is shown). */
    readonly eventCount: number,
  ) {
    Object.freeze(this);
  }
}
