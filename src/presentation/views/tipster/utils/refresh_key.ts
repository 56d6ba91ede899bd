/** A new identity for a list that must load from scratch: the time in whole milliseconds. */
export const refreshKeyAt = (nowMs: number): string => String(Math.floor(nowMs));
