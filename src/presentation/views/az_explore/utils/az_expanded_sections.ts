/** Which sections of a page are open, by position; a changed filter keeps the positions. */
export interface ExpandedSections {
  readonly expandedIndexes: readonly number[];
  onSectionToggled(index: number, open: boolean): void;
}

/** Positions of open sections: opening adds a position once, closing removes it. */
export function toggledSections(open: readonly number[], index: number, opened: boolean): number[] {
  const rest = open.filter((position) => position !== index);
  return opened ? [...rest, index] : rest;
}
