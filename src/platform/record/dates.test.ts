import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTimeText } from './dates';

// The kit reads the numeric patterns of the app itself; date-fns, which it replaced on this path, is the
// reference for what each text gives.
const reference = (text: string, pattern: string): number | undefined => {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date.getTime() : undefined;
};

describe('parseLocalDateTimeText', () => {
  const patterns = ['dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy HH:mm:ss', 'yyyy-MM-dd HH:mm:ss.SSS'];
  const texts = [
    '05/06/2024 14:30:00',
    '5/6/2024 4:3:0',
    '29/02/2024 00:00:00',
    '29/02/2023 00:00:00',
    '31/04/2024 10:00:00',
    '05/06/2024 24:00:00',
    '05/06/2024 23:60:00',
    '05/13/2024 10:00:00',
    '00/06/2024 10:00:00',
    '05/06/2024 14:30:00 ',
    '05/06/2024 14:30:00x',
    '05/06/0099 14:30:00',
    '05-06-2024 14:30:00',
    '2024-06-05 14:30:00.123',
    '2024-06-05 14:30:00.5',
    '2024-06-05 14:30:00.050',
    '2024-06-05 14:30:00',
    '',
    '05/06/2024',
  ];
  it.each(patterns.flatMap((pattern) => texts.map((text) => [pattern, text] as const)))(
    '%s reads %j as date-fns does',
    (pattern, text) => {
      expect(parseLocalDateTimeText(text, pattern)?.getTime()).toBe(reference(text, pattern));
    },
  );

  it('refuses a pattern letter it does not read', () => {
    expect(() => parseLocalDateTimeText('Mon', 'EEE')).toThrow(/unsupported date pattern letter E/);
  });
});

describe('formatLocalDateTime', () => {
  const dates = [
    new Date(2024, 5, 5, 14, 30, 7, 45),
    new Date(2024, 0, 1, 0, 0, 0, 0),
    new Date(99, 11, 31, 23, 59, 59, 999),
  ];
  dates[2]?.setFullYear(99);
  const patterns = [
    "yyyy-MM-dd'T'HH:mm:ss.SSS",
    'yyyy-MM-dd HH:mm:ss.SSS',
    'yyyy-MM-dd',
    'HH:mm',
    'dd-MM-yyyy',
    'd/M/yy H:m:s.S',
  ];
  it.each(patterns.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    '%s writes %s as date-fns does',
    (pattern, date) => {
      expect(formatLocalDateTime(date, pattern)).toBe(format(date, pattern));
    },
  );
});
