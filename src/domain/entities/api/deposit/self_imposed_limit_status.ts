import { isJsonObject, JsonTypeError, jsonNumber } from '@/platform/record';

export const SelfImposedLimitStatus = {
  didNotExceedLimit: 'didNotExceedLimit',
  exceededDailyLimit: 'exceededDailyLimit',
  exceededWeeklyLimit: 'exceededWeeklyLimit',
  exceededMonthlyLimit: 'exceededMonthlyLimit',
  unknown: 'unknown',
} as const;
export type SelfImposedLimitStatus = (typeof SelfImposedLimitStatus)[keyof typeof SelfImposedLimitStatus];

const BY_CODE: ReadonlyMap<number, SelfImposedLimitStatus> = new Map([
  [-4665, SelfImposedLimitStatus.exceededDailyLimit],
  [-4666, SelfImposedLimitStatus.exceededWeeklyLimit],
  [-4667, SelfImposedLimitStatus.exceededMonthlyLimit],
]);

export const SelfImposedLimitStatusReader = {
  /**
   * Reads the whole limit-check answer: only {"status": -1} with an error object names a limit, by its
   * code; every other answer is within the limits. A code that is not an integer fails.
   */
  fromJson(json: unknown): SelfImposedLimitStatus {
    if (!isJsonObject(json)) throw JsonTypeError.of('object', json);
    const error = json.error;
    if (jsonNumber(json.status) !== -1 || !isJsonObject(error))
      return SelfImposedLimitStatus.didNotExceedLimit;
    const code = jsonNumber(error.code);
    if (code === undefined || !Number.isInteger(code)) throw JsonTypeError.of('integer', error.code);
    return BY_CODE.get(code) ?? SelfImposedLimitStatus.unknown;
  },
} as const;
