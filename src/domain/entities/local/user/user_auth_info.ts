/** Credentials kept for biometric re-login; only ever stored in the encrypted store. */
export interface UserAuthInfo {
  readonly username: string;
  readonly password: string;
}

export const UserAuthInfo = {
  /** Both keys are required texts; anything else fails the read. */
  fromJson(json: unknown): UserAuthInfo {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('UserAuthInfo: expected a JSON object');
    }
    const { username, password } = json as Record<string, unknown>;
    if (typeof username !== 'string') throw new TypeError('UserAuthInfo: "username" must be a text');
    if (typeof password !== 'string') throw new TypeError('UserAuthInfo: "password" must be a text');
    return Object.freeze({ username, password });
  },

  toJson(info: UserAuthInfo): { username: string; password: string } {
    return { username: info.username, password: info.password };
  },
};
