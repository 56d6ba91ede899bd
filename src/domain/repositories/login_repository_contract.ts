import type { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import { contract } from '@/platform/registry/registry';

/** Sign-in, session check, auto-login token and sign-out. */
export interface LoginRepositoryContract {
  /** Fails with `APIException` built from the answer's error object. */
  login(password: string, username: string): Promise<UserEntity>;
  /** A new check cancels the one still running. */
  readonly checkSession: Promise<CheckSessionEntity>;
  getAutoLoginToken(): Promise<string>;
  logout(): Promise<void>;
}

export const LoginRepositoryContract = contract<LoginRepositoryContract>('LoginRepositoryContract');
