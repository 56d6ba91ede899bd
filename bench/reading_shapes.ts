// The two answers the reading benches read, and how the app reads each into records.
import { AzSearchEntity } from '@/domain/entities/api/az_menu/az_search_entity';
import { isJsonObject, type JsonValue, jsonGet } from '@/platform/record';
import { AnswerEntity } from './generated_answer';

export interface ReadingShape {
  readonly name: string;
  readonly goal: number;
  readonly read: (parsed: JsonValue) => unknown;
}

const payloadOf = (parsed: JsonValue): JsonValue =>
  isJsonObject(parsed) ? (jsonGet(parsed, 'D') ?? null) : null;

export const READING_SHAPES = {
  search: {
    name: 'search over the whole offer',
    goal: 1.5,
    // The data layer tags the payload as a success before reading it.
    read: (parsed) => AzSearchEntity.fromJson({ ...(payloadOf(parsed) as object), runtimeType: 'success' }),
  },
  generated: {
    name: 'generated answer',
    goal: 1.8,
    read: (parsed) => AnswerEntity.fromJson(parsed),
  },
} satisfies Record<string, ReadingShape>;

export type ReadingShapeKey = keyof typeof READING_SHAPES;
