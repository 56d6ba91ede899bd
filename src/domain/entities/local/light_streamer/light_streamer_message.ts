/** One changed field of one item of the live stream. */
export class LightStreamerMessage {
  constructor(
    /** Empty when the client reports no item name. */
    readonly itemName: string,
    readonly field: string,
    /** A field without a value arrives as "". */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  get isIdField(): boolean {
    return this.field === 'ID';
  }

  /** A live event whose id went empty has ended. */
  get isLiveEventFinished(): boolean {
    return this.isIdField && this.value === '';
  }

  get isStartDateField(): boolean {
    return this.field === 'STARTDATE';
  }

  /** An upcoming event whose start date went empty is now live. */
  get isUpcomingEventLiveNow(): boolean {
    return this.isStartDateField && this.value === '';
  }

  get isStartDateChanged(): boolean {
    return this.isStartDateField && this.value !== '';
  }

  get isMarketNumberField(): boolean {
    return this.field === 'MKNUM';
  }

  get isMarketValueChanged(): boolean {
    return this.isMarketNumberField && this.value !== '';
  }

  get isScoreField(): boolean {
    return this.field === 'S';
  }

  get isScoreChanged(): boolean {
    return this.isScoreField && this.value !== '';
  }

  get isSSField(): boolean {
    return this.field === 'SS';
  }

  get isSSChanged(): boolean {
    return this.isSSField && this.value !== '';
  }

  get isGsField(): boolean {
    return this.field === 'GS';
  }

  get isGsChanged(): boolean {
    return this.isGsField && this.value !== '';
  }

  get isSrvField(): boolean {
    return this.field === 'SRV';
  }

  get isSrvChanged(): boolean {
    return this.isSrvField && this.value !== '';
  }

  get isTimeField(): boolean {
    return this.field === 'T2';
  }

  get isTTwoChanged(): boolean {
    return this.isTimeField && this.value !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LightStreamerMessage &&
      other.itemName === this.itemName &&
      other.field === this.field &&
      other.value === this.value
    );
  }
}
