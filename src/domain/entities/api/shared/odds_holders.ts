import { textForm } from '@/platform/record';

// Every event record of the live and pre-match answers keeps its odds and line maps in these holders.
// A copy of a record shares the holders of the original, because live odds are written into them in
// place; so holders compare by identity, never by their contents.

/** Odds key to odd text. */
export class OddsHolder {
  constructor(readonly odds: Map<string, string> = new Map()) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `OddsHolder(odds: ${textForm(this.odds)})`;
  }
}

/** Market id to (line to text): the lines offered for each line market. */
export class LinesHolder {
  constructor(readonly lines: Map<string, Map<string, string>> = new Map()) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `LinesHolder(lines: ${textForm(this.lines)})`;
  }
}
