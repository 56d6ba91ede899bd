import type { ReactNode } from 'react';

// The feature sections the empty bet lists show. Their owners plug them in here at start-up; until
// then nothing is drawn in their place.
export interface NoBetsSections {
  checkBookedBet(props: { initialCode: string; embedded: boolean }): ReactNode;
  tipsterBanners(props: { pageName: string; showTitle: boolean }): ReactNode;
  comboBets(props: { height: number; placement: string }): ReactNode;
}

let sections: NoBetsSections = {
  checkBookedBet: () => null,
  tipsterBanners: () => null,
  comboBets: () => null,
};

export function setNoBetsSections(next: NoBetsSections): void {
  sections = next;
}

export function noBetsSections(): NoBetsSections {
  return sections;
}
