/*
 * Pins how the repositories interpret server answers, with real repositories on top of a fake
 * client. A test hands a JSON text to the fake client, calls one repository method, and compares
 * the entity, or the exception caught on the way, with what that answer must mean. The cases
 * cluster around the boundaries: a status or code as number or text, a status that disagrees with
 * the error code, and absent data. No network is used, and what the fake client is asked for is
 * checked only in the Opay token test.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import type { HttpAnswer } from '@/data/api/rest/http_answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import { AddBankAccountApiParams, WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  WithdrawResultMetaMapVerification,
  WithdrawResultSuccess,
} from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import { parseJson } from '@/platform/record';
import { AccountRepository } from '../account/account_repository';
import { ClientRepository } from '../client/client_repository';
import { DepositRepository } from '../deposit/deposit_repository';
import { LoginRepository } from '../login/login_repository';
import { PaymentsRepository } from './payments_repository';

/** An `ApiClient` whose every method answers `body` (parsed as the client parses answers). */
function answering(body: string | Error): ApiClient {
  return new Proxy({} as ApiClient, {
    // Whatever method name is asked for, the same function comes back, so these tests do not
    // notice which endpoint was called or with what arguments. An Error given as the body becomes
    // a rejected promise, as with a failed request.
    get: () => async () => {
      if (body instanceof Error) throw body;
      return { data: parseJson(body) } as HttpAnswer;
    },
  });
}

/**
 * Hands back the thrown error as a value, so that several checks can be made on it. A call that
 * unexpectedly succeeds returns its result, which then fails the check for an error type.
 */
const outcome = async (run: () => Promise<unknown>): Promise<unknown> => {
  try {
    return await run();
  } catch (error) {
    return error;
  }
};

const withdraw = WithdrawApiParams.create({ pin: '1', amount: '5' });

describe('withdrawal answer', () => {
  // The status counts as success both as the number 1 and as the text "1". A verification address
  // turns the result into the MetaMap variant, and an answer without "data" is still a success.
  it.each([
    [
      '{"status": "1", "data": {"verificationUrl": "", "balance": "9", "payoutId": "P"}}',
      WithdrawResultSuccess,
    ],
    ['{"status": 1, "data": {"verificationUrl": "https://v"}}', WithdrawResultMetaMapVerification],
    ['{"status": 1}', WithdrawResultSuccess],
  ])('%s reads as its variant', async (body, type) => {
    expect(await new PaymentsRepository(answering(body)).placeWithdrawalRequest(withdraw)).toBeInstanceOf(
      type,
    );
  });

  // Remaining attempts are the maximum minus the wrong ones: 5 - 2 = 3. With neither count in
  // "data" both numbers are 0. The key "maxNumberOAttempts" is spelled as the answer is read, so
  // correcting it here would change the case.
  it.each([
    [
      '{"status": 0, "error": {"code": "-4868"}, "data": {"wrongAttempts": 2, "maxNumberOAttempts": 5}}',
      [3, 5],
    ],
    ['{"status": 0, "error": {"code": -4868}, "data": {}}', [0, 0]],
  ])('wrong PIN %s', async (body, [remaining, max]) => {
    const error = await outcome(() =>
      new PaymentsRepository(answering(body)).placeWithdrawalRequest(withdraw),
    );
    expect(error).toBeInstanceOf(WrongWithdrawalPinException);
    expect(error).toMatchObject({ remainingAttempts: remaining, maxAttempts: max });
  });

  // The code is recognised as number and as text, and the count of wrong attempts is carried over
  // as it came.
  it.each(['-4870', '"-4870"'])('locked PIN by code %s', async (code) => {
    const body = `{"status": 0, "error": {"code": ${code}}, "data": {"wrongAttempts": 5}}`;
    const error = await outcome(() =>
      new PaymentsRepository(answering(body)).placeWithdrawalRequest(withdraw),
    );
    expect(error).toBeInstanceOf(LockedWithdrawalPinException);
    expect(error).toMatchObject({ wrongAttempts: 5 });
  });

  it('any other code is an APIException; no error object an unclassified failure', async () => {
    const other = await outcome(() =>
      new PaymentsRepository(
        answering('{"status": 0, "error": {"code": -7, "message": "No"}}'),
      ).placeWithdrawalRequest(withdraw),
    );
    expect(other).toMatchObject({ code: -7, message: 'No' });
    expect(other).toBeInstanceOf(APIException);
    // Without an error object there is no code to report, so the failure must be an Error but not
    // an APIException.
    const bare = await outcome(() =>
      new PaymentsRepository(answering('{"status": 0}')).placeWithdrawalRequest(withdraw),
    );
    expect(bare).not.toBeInstanceOf(APIException);
    expect(bare).toBeInstanceOf(Error);
  });
});

describe('other payments rules', () => {
  const params = AddBankAccountApiParams.create();
  // Each row must fail, with the code and message the caller sees. Code 0 together with status 1
  // but no account id means the automatic verification failed and keeps code 0. With status 0, a
  // code of 0 is reported as -1, while a real code such as 9 is kept. The server's message is used
  // if there is one, otherwise the general text. The row with bankAccountId 5 shows that an id
  // does not rescue status 0.
  it.each([
    ['{"status": 1, "error": {"code": 0}}', 0, 'Auto verification failed'],
    ['{"status": 1}', -1, 'Whoops! Something went wrong, please try again later'],
    ['{"status": 0, "error": {"code": 9, "message": "Bad"}}', 9, 'Bad'],
    ['{"status": 0, "error": {"code": 0, "message": "Closed"}}', -1, 'Closed'],
    [
      '{"status": 0, "error": {"code": 0}, "data": {"bankAccountId": 5}}',
      -1,
      'Whoops! Something went wrong, please try again later',
    ],
    ['{"status": "0", "error": {"code": "0"}}', -1, 'Whoops! Something went wrong, please try again later'],
  ])('addBankAccount %s', async (body, code, message) => {
    const error = await outcome(() => new PaymentsRepository(answering(body)).addBankAccount(params));
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ code, message });
  });

  // The server sends the number 77; callers get a string.
  it('addBankAccount returns the id as text', async () => {
    const repo = new PaymentsRepository(
      answering('{"status": 1, "error": {"code": 0}, "data": {"bankAccountId": 77}}'),
    );
    expect(await repo.addBankAccount(params)).toBe('77');
  });

  // Here the error code decides, not the status: code 0 passes even with status 0, while the text
  // "1" without an error object fails.
  it.each([
    ['{"status": 0, "error": {"code": 0}}', true],
    ['{"status": "1"}', false],
  ])('removeBankAccount %s passes: %s', async (body, passes) => {
    const result = await outcome(() => new PaymentsRepository(answering(body)).removeBankAccount('1'));
    expect(result instanceof Error).toBe(!passes);
  });

  // Two different codes share the message about the OTP; -4614 has its own about creating the PIN.
  it.each([
    ['-125', 'You entered an invalid/expired OTP.'],
    ['-4612', 'You entered an invalid/expired OTP.'],
    ['-4614', 'We were unable to create your PIN. Please try again later.'],
  ])('createWithdrawPin code %s', async (code, text) => {
    const body = `{"status": 0, "error": {"code": ${code}}}`;
    const error = await outcome(() => new PaymentsRepository(answering(body)).createWithdrawPin('1', '2'));
    expect(error).toBeInstanceOf(OtpException);
    expect((error as OtpException).message).toBe(text);
  });

  // The row holds its numbers as texts, and it must still be read as one item. The second half
  // shows that marking a pop-up as viewed resolves even when the answer carries an error.
  it('reads the whole history answer and ignores the pop-up answer', async () => {
    const history = await new PaymentsRepository(
      answering(
        '{"status": 1, "data": [{"id": "1", "methodId": "1", "clientId": "4", "amount": "500", ' +
          '"date": "05-03-2024 14:20:00", "bankName": "GTBank", "accountNumber": "0123456789", ' +
          '"status": "0", "totalRows": "1"}]}',
      ),
    ).getWithdrawalHistory(1, 2);
    expect(history.items).toHaveLength(1);
    await expect(
      new PaymentsRepository(answering('{"status": -1, "error": {"code": 3}}')).setPopupViewed(1),
    ).resolves.toBeUndefined();
  });
});

describe('deposit rules', () => {
  // As with removing a bank account, error code 0 lets a deposit pass despite status 0, and a text
  // status "1" alone does not.
  it.each([
    ['{"status": "1"}', false],
    ['{"status": 0, "error": {"code": 0}, "data": {"reference": "R"}}', true],
  ])('deposit rule %s passes: %s', async (body, passes) => {
    const result = await outcome(() =>
      new DepositRepository(answering(body)).depositUSSDMethod(1, 'B', '/p'),
    );
    expect(result instanceof Error).toBe(!passes);
    if (!passes) expect(String(result)).toBe('Exception: Failed to process deposit');
  });

  // The address is found under either spelling, "checkoutURL" or "checkoutUrl", and the first row
  // shows it winning over "redirectUrl".
  it.each([
    ['{"status": 1, "data": {"checkoutURL": "a", "redirectUrl": "b"}}', 'a'],
    ['{"status": 1, "data": {"checkoutUrl": ""}}', ''],
  ])('deposit %s gives %s', async (body, url) => {
    expect(await new DepositRepository(answering(body)).deposit(1, '/p')).toBe(url);
  });

  it('deposit without an address key fails with "No url returned"', async () => {
    await expect(
      new DepositRepository(answering('{"status": 1, "data": {"reference": "r"}}')).deposit(1, '/p'),
    ).rejects.toThrow('No url returned');
  });

  // An own proxy is needed because this test counts requests. The count rises when a method is
  // called, not when it is looked up.
  it.each([-1000, 0, Number.NaN])('sends no Opay token call for agreement %s', async (agreementId) => {
    let sent = 0;
    const api = new Proxy({} as ApiClient, {
      get: () => async () => {
        sent++;
        return { data: parseJson('{"status": 1, "data": {"disabled": true}}') } as HttpAnswer;
      },
    });
    const repo = new DepositRepository(api);
    await expect(repo.opayDepositUsingToken(agreementId, 500, '/p')).rejects.toThrow(
      'No stored Opay account',
    );
    await expect(repo.removeOpayAccount(agreementId, '/p')).rejects.toThrow('No stored Opay account');
    // Both refusals must happen before a request goes out: a rejection alone would not prove that.
    expect(sent).toBe(0);
    // A positive id does reach the client, which shows that the counter works and that the zero
    // above means something.
    await repo.removeOpayAccount(31, '/p');
    expect(sent).toBe(1);
  });

  // The answer offers "server" as its transaction id, yet "mine" must come back, so later steps go
  // on with the id the caller started with.
  it('verifyOtp returns the caller’s transaction id; removal needs "disabled"', async () => {
    const repo = new DepositRepository(answering('{"status": 1, "data": {"transactionId": "server"}}'));
    expect(await repo.verifyOtp('1', '/p', 'mine')).toBe('mine');
    await expect(
      new DepositRepository(answering('{"status": 1, "data": {}}')).removeOpayAccount(1, '/p'),
    ).rejects.toThrow('Failed to remove account');
  });

  // A failed request gives unknown instead of an exception, which keeps it apart from an answer
  // without a known limit code; that one counts as not exceeded, even with status -1.
  it.each([
    ['{"status": -1, "error": {"code": -4666}}', SelfImposedLimitStatus.exceededWeeklyLimit],
    ['{"status": -1}', SelfImposedLimitStatus.didNotExceedLimit],
    [new Error('offline'), SelfImposedLimitStatus.unknown],
  ])('limit check %s', async (body, status) => {
    expect(await new DepositRepository(answering(body)).checkSelfImposedLimits()).toBe(status);
  });
});

describe('account, login and client rules', () => {
  // The error code must survive although the answer has neither a message nor data.
  it('changeUsername with code 7 and no data fails with an empty message', async () => {
    const error = await outcome(() =>
      new AccountRepository(answering('{"status": 0, "error": {"code": 7}}')).changeUsername('p', 'u'),
    );
    expect(error).toMatchObject({ code: 7, message: '' });
  });

  it('getParticipation reads "data" whatever the status', async () => {
    const p = await new AccountRepository(
      answering('{"status": 0, "data": {"isEligible": true, "codesLeft": 4}}'),
    ).getParticipation();
    expect([p.isEligible, p.codesLeft]).toEqual([true, 4]);
  });

  // Status "1" as text is not enough here, unlike for a withdrawal.
  it('password recovery without status 1 fails with a bare text form', async () => {
    const error = await outcome(() =>
      new AccountRepository(answering('{"status": "1"}')).forgotPasswordUsingEmail('e'),
    );
    expect(String(error)).toBe('Exception');
  });

  it.each(['{"status": 1, "data": ""}', '{"status": 1}'])('auto-login token %s fails', async (body) => {
    await expect(new LoginRepository(answering(body)).getAutoLoginToken()).rejects.toThrow(
      'Failed to get auto login token',
    );
  });

  // The argument is a raw piece of JSON, starting with its own comma, placed before the closing
  // brace. The outer balance is in USD on purpose: a test that expects NGN shows that it was not
  // the one read.
  const client = (tarnwick: string) =>
    `{"id": "1", "name": "A", "surname": "B", "username": "ab", "email": "e", "isVip": false, "balance": {"currency": "USD"}${tarnwick}}`;

  // An invalid session still has its client read. The amount arrives as the text "12.5" and
  // becomes a number.
  it('a session status "1" as text is not valid; the balance comes from "tarnwick"', async () => {
    const body = `{"status": "1", "data": {"client": ${client(', "tarnwick": {"balance": {"currency": "NGN", "amount": "12.5"}, "userParameters": {"141": 1}}')}}}`;
    const session = await new LoginRepository(answering(body)).checkSession;
    expect(session.isValid).toBe(false);
    expect(session.canChangeUsername).toBe(true);
    expect(session.client?.balance.currency).toBe('NGN');
    expect(session.client?.balance.amount).toBe(12.5);
  });

  // Only the number 1 and the text "1" allow the change. A list holding "1" turns into the same
  // text when JavaScript converts it, so a loose comparison would accept it. The cases nested
  // 10,000 deep must give false rather than overflow the stack in a recursive conversion.
  // JSON.parse would make 1.0 equal to 1, so that row depends on parseJson keeping them apart.
  it.each([
    ['the number 1', '1', true],
    ['the text "1"', '"1"', true],
    ['1.0', '1.0', false],
    ['a list holding "1"', '["1"]', false],
    ['a 10,000-deep list', `${'['.repeat(10_000)}1${']'.repeat(10_000)}`, false],
    ['an object over a 10,000-deep list', `{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, false],
  ])('userParameters "141" as %s: may change the username %s', async (_name, value, expected) => {
    const tarnwick = `, "tarnwick": {"balance": {"currency": "NGN"}, "userParameters": {"141": ${value}}}`;
    const body = `{"status": 1, "data": {"client": ${client(tarnwick)}}}`;
    const session = await new LoginRepository(answering(body)).checkSession;
    expect(session.canChangeUsername).toBe(expected);
    expect(session.isValid).toBe(true);
  });

  // The outer USD balance is present in this answer, yet it does not serve as a fallback: reading
  // the session is rejected.
  it('a client without "tarnwick" has no balance, which the signed-in client record requires', async () => {
    const body = `{"status": 1, "data": {"client": ${client('')}}}`;
    await expect(new LoginRepository(answering(body)).checkSession).rejects.toThrow(/balance/);
  });

  // A list where an object of preferences would normally stand must be accepted, and nested values
  // such as favouriteLeagues must still exist.
  it('an empty list under "D" gives empty preferences', async () => {
    const prefs = await new ClientRepository(answering('{"R": "OK", "D": []}')).getAllUserPreferences();
    expect(prefs.sports.preferences.favouriteLeagues).toEqual([]);
  });
});
