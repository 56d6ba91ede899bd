/** How a signed-in customer may pay a stake besides the balance. */
export const FreebetsBonusType = { freebet: 'freebet', bonus: 'bonus' } as const;
export type FreebetsBonusType = (typeof FreebetsBonusType)[keyof typeof FreebetsBonusType];

/** One offered entry of the free-bet and bonus box. */
export interface FreebetsBonusParams {
  readonly title: string;
  readonly subtitle: string;
  readonly type: FreebetsBonusType;
  readonly freebetId: number | undefined;
  readonly amount: string;
}
