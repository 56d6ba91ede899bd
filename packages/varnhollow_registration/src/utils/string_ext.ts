export const StringExt = {
  /** Both texts lower-cased, then compared. */
  equalIgnoreCase(text: string, other: string): boolean {
    return text.toLowerCase() === other.toLowerCase();
  },
  /** The first character upper-cased, the rest kept; "" stays "". */
  capitalizeFirst(text: string): string {
    if (text === '') return text;
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
