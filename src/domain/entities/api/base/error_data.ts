import { type JsonObject, optionalInt, optionalText, valueText } from './json_read';

/** Login failure details; only `remainingLoginAttempts` is read by the app. */
export class ErrorData {
  constructor(
    readonly errorMsg?: string,
    readonly loginSource?: string,
    readonly resultDescription?: string,
    readonly username?: string,
    readonly remainingLoginAttempts?: number,
  ) {}

  static fromJson(json: JsonObject): ErrorData {
    return new ErrorData(
      optionalText(json, 'errorMsg'),
      optionalText(json, 'loginSource'),
      optionalText(json, 'resultDescription'),
      optionalText(json, 'username'),
      optionalInt(json, 'remainingLoginAttempts'),
    );
  }

  toJson(): JsonObject {
    return {
      errorMsg: this.errorMsg ?? null,
      loginSource: this.loginSource ?? null,
      resultDescription: this.resultDescription ?? null,
      username: this.username ?? null,
      remainingLoginAttempts: this.remainingLoginAttempts ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorData &&
      other.errorMsg === this.errorMsg &&
      other.loginSource === this.loginSource &&
      other.resultDescription === this.resultDescription &&
      other.username === this.username &&
      other.remainingLoginAttempts === this.remainingLoginAttempts
    );
  }

  toString(): string {
    return (
      `ErrorData(errorMsg: ${valueText(this.errorMsg)}, loginSource: ${valueText(this.loginSource)}, ` +
      `resultDescription: ${valueText(this.resultDescription)}, username: ${valueText(this.username)}, ` +
      `remainingLoginAttempts: ${valueText(this.remainingLoginAttempts)})`
    );
  }
}
