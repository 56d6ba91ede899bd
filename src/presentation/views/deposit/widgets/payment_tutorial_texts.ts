import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { isJsonObject, type JsonObject, type JsonValue, textForm } from '@/platform/record';
import { escapeHtmlText } from '@/presentation/ui_toolkit/html/server_html';

/** One section of a tutorial as its JSON object from the method's configuration. */
export type TutorialSection = ReadonlyMap<string, JsonValue>;

export interface TutorialStep {
  /** "1." for count 1; empty for a step without a count. */
  readonly number: string;
  /** Server markup, the client id already in place. */
  readonly html: string;
}

const USER_ID = '{userId}';
const NO_TEXT = '-';

const isPresent = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

/** The message map of one method; an empty one when the configuration has none for it. */
export function methodMessages(
  messages: ReadonlyMap<string, JsonValue>,
  method: DepositMethodEntity,
): JsonObject {
  const entry = messages.get(method.id);
  return isJsonObject(entry) ? entry : {};
}

/** A text of the method's message map; empty when it has none at that key. */
export function messageAt(methodMap: JsonObject, key: string): string {
  const value = methodMap[key];
  return typeof value === 'string' ? value : '';
}

/** The note, with "Note: " in front unless it says Note itself. */
export function disclaimerText(note: string): string {
  return note.includes('Note') ? note : `Note: ${note}`;
}

export function sectionTitle(section: TutorialSection, methodMap: JsonObject): string {
  const key = section.get('title');
  return isPresent(key) ? messageAt(methodMap, textForm(key)) : '';
}

/** The numbered rows of a section, in order; `userId` is empty when nobody is signed in. */
export function tutorialSteps(
  section: TutorialSection,
  methodMap: JsonObject,
  userId: string,
): TutorialStep[] {
  const steps = section.get('steps');
  if (!Array.isArray(steps)) return [];
  return steps.filter(isJsonObject).map((step) => {
    const count = step.count;
    const number = isPresent(count) ? textForm(count) : '';
    const label = isPresent(step.label) ? textForm(step.label) : '';
    const value = methodMap[label];
    const text = typeof value === 'string' ? value : isPresent(value) ? textForm(value) : NO_TEXT;
    return {
      number: number === '' ? '' : `${number}.`,
      html: text.replaceAll(USER_ID, escapeHtmlText(userId)),
    };
  });
}
