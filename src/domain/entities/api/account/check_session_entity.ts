import { UserEntity } from '@/domain/entities/local/user/user_entity';
import { isJsonObject, type JsonObject, jsonGet, textForm } from '@/platform/record';

const objectOf = (raw: unknown): JsonObject | undefined => (isJsonObject(raw) ? raw : undefined);

/** "status": true only for the integer 1 (the text "1" does not count). */
export function fromJsonToIsSessionValid(raw: unknown): boolean {
  return raw === 1;
}

/** "data"."client"."tarnwick"."userParameters"."141", in its text form, equals "1". */
export function fromJsonToCanChangeUsername(data: unknown): boolean {
  const params = objectOf(objectOf(objectOf(objectOf(data)?.client)?.tarnwick)?.userParameters);
  const value = params === undefined ? undefined : jsonGet(params, '141');
  return value !== undefined && value !== null && textForm(value) === '1';
}

/**
 * The client object with "balance" and "isValidTipster" taken from its "tarnwick" object (absent
 * values included), read as a `UserEntity`.
 */
export function fromJsonToSessionClient(client: JsonObject): UserEntity {
  const tarnwick = objectOf(client.tarnwick) ?? {};
  const copy: Record<string, unknown> = { ...client };
  delete copy.balance;
  delete copy.isValidTipster;
  if (tarnwick.balance !== undefined) copy.balance = tarnwick.balance;
  if (tarnwick.isValidTipster !== undefined) copy.isValidTipster = tarnwick.isValidTipster;
  return UserEntity.fromJson(copy);
}

export function fromJsonToOptionalSessionClient(data: unknown): UserEntity | undefined {
  const client = objectOf(objectOf(data)?.client);
  return client === undefined ? undefined : fromJsonToSessionClient(client);
}

/** The session-check answer, read from the whole body. */
export class CheckSessionEntity {
  constructor(
    readonly isValid: boolean,
    readonly canChangeUsername: boolean,
    readonly client?: UserEntity,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckSessionEntity {
    const body = objectOf(json) ?? {};
    return new CheckSessionEntity(
      fromJsonToIsSessionValid(body.status),
      fromJsonToCanChangeUsername(body.data),
      fromJsonToOptionalSessionClient(body.data),
    );
  }

  /** Writes only "status" and "data", as the services expect. */
  toJson(): { status: boolean; data: boolean } {
    return { status: this.isValid, data: this.canChangeUsername };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CheckSessionEntity)) return false;
    if (this.isValid !== other.isValid || this.canChangeUsername !== other.canChangeUsername) return false;
    if (this.client === undefined || other.client === undefined) return this.client === other.client;
    return this.client.equals(other.client);
  }

  toString(): string {
    return `CheckSessionEntity(isValid: ${this.isValid}, canChangeUsername: ${this.canChangeUsername}, client: ${this.client === undefined ? 'null' : String(this.client)})`;
  }
}
