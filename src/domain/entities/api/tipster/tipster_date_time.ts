import { formatIsoLocal, parseIsoDateTimeText } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A tipster answer's date-time as the service wrote it. A zoned text is an instant shown in UTC; a text
 * without a zone is a wall clock shown as written. The two are kept apart so that neither is written
 * back as the other.
 */
export class TipsterDateTime {
  private constructor(
    /** The instant: for a wall clock, that clock read in the device's zone. */
    readonly instant: Date,
    readonly zoned: boolean,
  ) {}

  static read(raw: unknown): TipsterDateTime {
    if (typeof raw !== 'string') throw new TypeError(raw === null ? 'required' : 'expected ISO-8601 text');
    const text = raw.trim();
    const time = text.split(/[T ]/)[1] ?? '';
    const date = parseIsoDateTimeText(text);
    if (date === undefined) throw new TypeError('expected ISO-8601 text');
    return new TipsterDateTime(date, ZONE.test(time));
  }

  static utc(instant: Date): TipsterDateTime {
    return new TipsterDateTime(instant, true);
  }

  static wallClock(local: Date): TipsterDateTime {
    return new TipsterDateTime(local, false);
  }

  /** "dd/MM/yyyy, HH:mm" without conversion: UTC for a zoned text, as written otherwise. */
  get dayMonthYearHoursMinutes(): string {
    const shown = this.zoned
      ? new Date(
          this.instant.getUTCFullYear(),
          this.instant.getUTCMonth(),
          this.instant.getUTCDate(),
          this.instant.getUTCHours(),
          this.instant.getUTCMinutes(),
        )
      : this.instant;
    return DateTimeExtension.dayMonthYearHoursMinutes(shown);
  }

  toJson(): string {
    return this.zoned ? this.instant.toISOString() : formatIsoLocal(this.instant);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TipsterDateTime &&
      other.zoned === this.zoned &&
      other.instant.getTime() === this.instant.getTime()
    );
  }
}
