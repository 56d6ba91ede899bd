export const NumExtension = {
  /** "+" before positive values, then one decimal; negatives keep their own "-". */
  toPositiveNegativeSign(value: number): string {
    return (value > 0 ? '+' : '') + value.toFixed(1);
  },
} as const;
