import { parsePlainJson } from '@/platform/record';

/**
 * What a framed page's message says: the "type" of an object, or of text holding a JSON object;
 * other text is its own message. Anything else says nothing.
 */
export function simulateMessageText(data: unknown): string | undefined {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = parsePlainJson(data);
      if (
        parsed !== null &&
        typeof parsed === 'object' &&
        typeof (parsed as { type?: unknown }).type === 'string'
      ) {
        return (parsed as { type: string }).type;
      }
    } catch {
      // plain text
    }
    return data;
  }
  if (data !== null && typeof data === 'object' && typeof (data as { type?: unknown }).type === 'string') {
    return (data as { type: string }).type;
  }
  return undefined;
}
