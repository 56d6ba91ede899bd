/** A field value of a batch: null when the client reports the field without a value. */
export type LightStreamerFieldValue = string | null;

const WHOLE_NUMBER = /^[+-]?\d+$/;

// An absent value counts as empty, as it does in the per-field message.
function isEmpty(value: LightStreamerFieldValue | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** All changed fields of one item update, in the order the client reports them. */
export class LightStreamerBatchMessage {
  readonly fields: ReadonlyMap<string, LightStreamerFieldValue>;

  constructor(
    /** Empty when the client reports no item name. */
    readonly itemName: string,
    fields: ReadonlyMap<string, LightStreamerFieldValue>,
  ) {
    this.fields = new Map(fields);
    Object.freeze(this);
  }

  /**
   * The event id in an item name: after the two-letter prefix of outright and specials items
   * ("aE", "sE"), else after the first letter; 0 when that is not a whole number.
   */
  static eventIdFromItem(itemName: string): number {
    const digits = itemName.includes('aE') || itemName.includes('sE') ? itemName.slice(2) : itemName.slice(1);
    if (!WHOLE_NUMBER.test(digits)) return 0;
    const id = Number.parseInt(digits, 10);
    return Number.isSafeInteger(id) ? id : 0;
  }

  isIdField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'ID';
  }

  isLiveEventFinished(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'ID' && isEmpty(value);
  }

  isMarketNumberField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'MKNUM';
  }

  isMarketValueChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'MKNUM' && !isEmpty(value);
  }

  hasMarkets(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'MKNUM' && !isEmpty(value) && value !== '0';
  }

  hasNoMarkets(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'MKNUM' && value === '0';
  }

  isScoreField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'S';
  }

  isScoreChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'S' && !isEmpty(value);
  }

  isSSField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'SS';
  }

  isSSChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'SS' && !isEmpty(value);
  }

  isGsField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'GS';
  }

  isGsChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'GS' && !isEmpty(value);
  }

  isSrvField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'SRV';
  }

  isSrvChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'SRV' && !isEmpty(value);
  }

  isTimeField(field: string, _value?: LightStreamerFieldValue): boolean {
    return field === 'T2';
  }

  isTTwoChanged(field: string, value: LightStreamerFieldValue | undefined): boolean {
    return field === 'T2' && !isEmpty(value);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LightStreamerBatchMessage) || other.itemName !== this.itemName) return false;
    if (other.fields.size !== this.fields.size) return false;
    const theirs = [...other.fields];
    let index = 0;
    for (const [field, value] of this.fields) {
      const entry = theirs[index++];
      if (!entry || entry[0] !== field || entry[1] !== value) return false;
    }
    return true;
  }
}
