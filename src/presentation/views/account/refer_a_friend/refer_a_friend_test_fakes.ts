import { l10n } from '@/domain/core/localization/l10n';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import type { BaseViewContract } from '../../_base/base_contracts';

/** A promise the test settles when it likes, as a slow service would. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The configuration with the given web links (the invite link among them, or not). */
export const configWith = (webLinks: Record<string, unknown>): ConfigUseCaseContract =>
  ({ appConfig: AppConfigEntity.fromJson({ web_links: webLinks }) }) as unknown as ConfigUseCaseContract;

/** Every bar and clipboard write the screen was asked for, in order. */
export function recordingView(shown: string[]) {
  return {
    showGeneralErrorSnackBar: async (message?: string) =>
      void shown.push(
        `error ${message === undefined || message === l10n.error_general ? '(general)' : message}`,
      ),
    showWarningSnackBar: async (message: string) => void shown.push(`warning ${message}`),
    showToastNotification: async (message: string) => void shown.push(`success ${message}`),
  } as Partial<BaseViewContract>;
}

/** Each account call waits for the test to answer it; calls are counted by name. */
export function pendingAccount() {
  const calls: string[] = [];
  const answers: ReturnType<typeof deferred<unknown>>[] = [];
  const next = (name: string) => {
    calls.push(name);
    const answer = deferred<unknown>();
    answers.push(answer);
    return answer.promise;
  };
  const account = {
    generateReferralCode: () => next('generate'),
    getReferFriendActivity: () => next('activity'),
    getParticipation: () => next('participation'),
  } as unknown as AccountUseCaseContract;
  return { account, calls, answers };
}

/** A share sheet that records what it was given and fails as the test says (closed, unavailable). */
export function recordingShare(shared: string[], failure?: Error): ShareInfoUseCaseContract {
  return {
    shareText: async (text: string) => {
      shared.push(text);
      if (failure) throw failure;
    },
  } as unknown as ShareInfoUseCaseContract;
}

/** Lets every settled promise run its continuations. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An invite code as the service writes it; flags R sign-up, D deposit, S staking, B bonus. */
export const codeJson = (codeString: string, status: unknown, flags = '') => ({
  codeString,
  status,
  bonusProgress: {
    hasRegistered: flags.includes('R'),
    hasDeposited: flags.includes('D'),
    hasStaked: flags.includes('S'),
    bonusAwarded: flags.includes('B'),
  },
});
