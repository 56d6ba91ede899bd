function separatorOf(eventName: string): string | undefined {
  if (eventName.includes(' - ')) return ' - ';
  if (eventName.includes(' v ')) return ' v ';
  return undefined;
}

/** The home team of an event name ("A - B" or "A v B"); a name without separator is returned whole. */
export function teamOneName(eventName: string): string {
  const separator = separatorOf(eventName);
  if (separator === undefined) return eventName;
  return eventName.substring(0, eventName.indexOf(separator));
}

/** The away team: the part after the last separator; "" when the name has no separator. */
export function teamTwoName(eventName: string): string {
  const separator = separatorOf(eventName);
  if (separator === undefined) return '';
  return eventName.substring(eventName.lastIndexOf(separator) + separator.length);
}

/** First character upper case, the rest unchanged. An empty text stays empty. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.substring(1);
}

/** Text order by UTF-16 code units, as the records' sort rules give it: a total order, unlike a locale's. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
