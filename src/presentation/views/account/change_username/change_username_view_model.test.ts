/*
 * Tests the user-name rules on their own, then the view model that applies them and sends the
 * change. The fixture records view calls as lines in `log` and requests to the service in `sent`,
 * so a test can tell what the customer saw from what was actually sent. Changes that must stay
 * pending are held open with `Held`, which lets a test tap again or close the screen before the
 * answer comes.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import type { ChangeUsernameViewContract } from './change_username_contracts';
import { ChangeUsernameViewModel } from './change_username_view_model';
import { usernameMatchError, usernameValidationErrors } from './username_rules';

/**
 * The texts are written out rather than taken from `l10n`, so a change of wording fails here.
 */
const RULE_1 = 'Username must be at least 6 characters long.';
const RULE_2 = 'Username must have at least one letter.';
const RULE_3 = 'Username must not contain spaces or special characters (!@#$%^&*).';

describe('new user name rules', () => {
  // Broken rules come in a fixed order: 'ab!' has three characters and a letter, so it breaks the
  // first and third. An empty name breaks none and is caught by the form instead. Letters outside
  // the English alphabet count as special ('élan12'), a trailing space is not trimmed, and 36
  // characters are still accepted.
  it.each([
    ['', []],
    ['abc12', [RULE_1]],
    ['123456', [RULE_2]],
    ['ab cd12', [RULE_3]],
    ['abc_def', [RULE_3]],
    ['ab!', [RULE_1, RULE_3]],
    ['!!', [RULE_1, RULE_2, RULE_3]],
    ['Ab1234', []],
    ['abcdef', []],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', []],
    ['élan12', [RULE_3]],
    ['Ab1234 ', [RULE_3]],
    ['12345a', []],
    // One letter outside the basic plane counts as two code units: long enough, still special.
    ['abcd\u{1F600}', [RULE_3]],
    ['abc\u{1F600}', [RULE_1, RULE_3]],
  ])('%j breaks %j', (name, broken) => {
    expect(usernameValidationErrors(name)).toEqual(broken);
  });

  // The comparison is case-sensitive, two empty names match, and the space at the end of the
  // message is part of the expected text.
  it.each([
    ['Abcdef', 'Abcdef', ''],
    ['Abcdef', 'abcdef', 'Usernames do not match. '],
    ['Abcdef', '', 'Usernames do not match. '],
    ['', '', ''],
  ])('%j against the confirmation %j gives %j', (name, confirmation, error) => {
    expect(usernameMatchError(name, confirmation)).toBe(error);
  });
});

/**
 * A promise that a test settles from outside, at the moment it chooses.
 */
class Held<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  constructor() {
    // The executor runs synchronously, so `resolve` is set by the time the constructor returns.
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }
}

function fixture(options: { sheet?: boolean | undefined; change?: () => Promise<void> } = {}) {
  const log: string[] = [];
  const sent: [string, string][] = [];
  const view = {
    showChangeUsernameBottomSheet: async () => {
      log.push('sheet');
      // An explicit `sheet: undefined` means a dismissed sheet and must differ from leaving the
      // option out, which means "Ok". A `??` default would merge the two.
      return 'sheet' in options ? options.sheet : true;
    },
    notifyProviderSetCanChangeUsername: (value: boolean) => log.push(`canChange ${value}`),
    notifyProviderUsernameChanged: (name: string) => log.push(`username ${name}`),
    showToastNotification: async (message: string) => void log.push(`success ${message}`),
    // Folds a missing message and the general error text into 'general', and a missing duration
    // into 3000, so a log line reads the same whichever way the caller asked for it.
    showGeneralErrorSnackBar: async (message?: string, durationMs?: number) =>
      void log.push(
        `error ${message === undefined || message === l10n.error_general ? 'general' : message} ${durationMs ?? 3000}`,
      ),
    dismissScreen: () => log.push('pop'),
  } as unknown as ChangeUsernameViewContract;
  const account = {
    changeUsername: (password: string, username: string) => {
      // Noted before the answer is known, so refused changes are recorded as well.
      sent.push([password, username]);
      return options.change?.() ?? Promise.resolve();
    },
  } as unknown as AccountUseCaseContract;
  const vm = new ChangeUsernameViewModel(account);
  vm.sourceView = view;
  // The confirmation repeats the name unless given, so a mismatch has to be passed explicitly.
  const fill = (password = 'secret-1', name = 'Newname1', confirmation = name) => {
    vm.onCurrentPasswordChanged(password);
    vm.onNewUsernameChanged(name);
    vm.onConfirmNewUsernameChanged(confirmation);
  };
  return { vm, log, sent, fill };
}

describe('the form', () => {
  // Each invalid row fails for its own reason: 'abc12' matches its confirmation and fails only
  // because it has five characters.
  it.each([
    ['all three filled and valid', ['pw', 'Ab1234', 'Ab1234'], true],
    ['no password', ['', 'Ab1234', 'Ab1234'], false],
    ['no new name', ['pw', '', ''], false],
    ['no confirmation', ['pw', 'Ab1234', ''], false],
    ['a broken rule', ['pw', 'abc12', 'abc12'], false],
    ['a mismatch in case', ['pw', 'Abcdef', 'abcdef'], false],
  ])('is valid with %s: %s', (_what, [password, name, confirmation], valid) => {
    const f = fixture();
    f.fill(password, name, confirmation);
    expect(f.vm.isFormValid).toBe(valid);
  });

  it('notifies on every keystroke', () => {
    const f = fixture();
    let notified = 0;
    f.vm.addListener(() => notified++);
    f.fill();
    // `fill` changes three fields once each, hence three notifications.
    expect(notified).toBe(3);
  });
});

describe('changing the user name', () => {
  it('sends the change after "Ok", then clears the permission, names the client anew, shows success and closes', async () => {
    const f = fixture();
    f.fill('secret-1', 'Newname1');
    await f.vm.onChangeUsernameTapped();
    expect(f.sent).toEqual([['secret-1', 'Newname1']]);
    // The provider is updated before the message and the closing, so the screen behind already
    // sees the new name.
    expect(f.log).toEqual([
      'sheet',
      'canChange false',
      'username Newname1',
      'success Username changed successfully.',
      'pop',
    ]);
    expect(f.vm.isLoading).toBe(false);
  });

  it.each([
    ['Cancel', false],
    ['a dismissed sheet', undefined],
  ])('%s sends nothing and keeps the form', async (_what, sheet) => {
    const f = fixture({ sheet });
    f.fill();
    await f.vm.onChangeUsernameTapped();
    expect(f.sent).toEqual([]);
    expect(f.log).toEqual(['sheet']);
    expect(f.vm.newUsername).toBe('Newname1');
  });

  // Answers from the service stay for 5000 ms, other failures for the default 3000. Code -125 gets
  // the app's own text in place of the service's, other codes show the service's description, and
  // an empty description falls back to the general text but keeps the longer time.
  it.each([
    [
      'a wrong password',
      new APIException(-125, 'The password is wrong.'),
      'error Wrong password, please try again. 5000',
    ],
    [
      'another refusal',
      new APIException(-2104, 'The username is already taken.'),
      'error The username is already taken. 5000',
    ],
    ['a refusal without a description', new APIException(-2103, ''), 'error general 5000'],
    ['a network failure', new TypeError('Failed to fetch'), 'error general 3000'],
    ['an unreadable answer', new PlainException('Unclassified account failure'), 'error general 3000'],
  ])('%s keeps the screen open with what was typed', async (_what, failure, bar) => {
    const f = fixture({ change: () => Promise.reject(failure) });
    f.fill();
    await f.vm.onChangeUsernameTapped();
    expect(f.log).toEqual(['sheet', bar]);
    expect(f.vm.isLoading).toBe(false);
    expect([f.vm.currentPassword, f.vm.newUsername, f.vm.confirmNewUsername]).toEqual([
      'secret-1',
      'Newname1',
      'Newname1',
    ]);
    // The form is still valid, so the customer can try again without retyping.
    expect(f.vm.isFormValid).toBe(true);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    const held = new Held<void>();
    const f = fixture({ change: () => held.promise });
    f.fill();
    const first = f.vm.onChangeUsernameTapped();
    // A zero timeout lets the sheet's promise resolve first, so the change has started and is
    // waiting when the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.vm.isLoading).toBe(true);
    await f.vm.onChangeUsernameTapped();
    // Calls the second entry point directly, since it has its own loading check and does not pass
    // through the form's.
    await f.vm.onConfirmationAccepted();
    held.resolve();
    await first;
    expect(f.sent).toHaveLength(1);
    expect(f.log.filter((line) => line === 'pop')).toHaveLength(1);
  });

  it.each([
    ['a change', () => Promise.resolve(), ['sheet', 'canChange false', 'username Newname1']],
    ['a refusal', () => Promise.reject(new APIException(-125, 'wrong')), ['sheet']],
  ])(
    '%s answered after the screen closed still counts, but shows and closes nothing',
    async (_what, change, log) => {
      const held = new Held<void>();
      // The outcome is produced only after `held` resolves, which is after the screen has been
      // disposed.
      const f = fixture({ change: () => held.promise.then(change) });
      f.fill();
      const running = f.vm.onChangeUsernameTapped();
      await new Promise((resolve) => setTimeout(resolve, 0));
      f.vm.onDispose();
      held.resolve();
      await running;
      // An accepted change still updates the provider but logs no 'success' or 'pop'; a refusal
      // leaves only 'sheet', without an error bar.
      expect(f.log).toEqual(log);
    },
  );

  it('an invalid form sends nothing, even when the tap comes through', async () => {
    const f = fixture();
    f.fill('secret-1', 'abc12');
    await f.vm.onChangeUsernameTapped();
    expect(f.sent).toEqual([]);
    // An empty log shows that not even the confirmation sheet was opened.
    expect(f.log).toEqual([]);
  });
});
