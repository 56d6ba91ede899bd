/** Exact factorials, remembered for the life of the cache (one count of combinations). */
export class FactorialCache {
  private readonly values = new Map<number, bigint>();

  factorial(a: number): bigint {
    if (!Number.isInteger(a) || a < 0) throw new RangeError(`factorial of ${a}`);
    const cached = this.values.get(a);
    if (cached !== undefined) return cached;
    // Up from the largest value already known, so a large count never recurses deeply.
    let start = a;
    while (start > 0 && !this.values.has(start - 1)) start--;
    let value = start === 0 ? 1n : (this.values.get(start - 1) as bigint);
    for (let i = start; i <= a; i++) {
      value = i <= 1 ? 1n : value * BigInt(i);
      this.values.set(i, value);
    }
    return value;
  }
}
