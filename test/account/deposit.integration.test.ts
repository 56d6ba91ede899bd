/*
 * Drives deposits through the app's use case and `DepositCommand` against one sandbox, with
 * attention to answers that get lost on the way. A call goes out under an intent; when its outcome
 * is unknown, the command blocks further calls and searches the hub's history until it can say
 * paid or not paid. Faults injected into the sandbox produce the lost answers, and the provider's
 * page is operated with plain HTTP requests. Balances and history persist between tests, so money
 * is checked as a rise over an earlier reading.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { DepositType, type TokenEntity } from '@/domain/entities/api/deposit/deposit_records';
import {
  type DepositCall,
  type DepositCallResult,
  DepositCommand,
  type DepositFinding,
  type DepositTrace,
} from '@/domain/use_cases/deposit/deposit_command';
import { DepositUseCase } from '@/domain/use_cases/deposit/deposit_use_case';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { DEPOSIT_PATHS } from '../../sandbox/src/account/cashier';
import { type AccountHarness, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(29);
});
afterAll(async () => {
  await h.close();
});
// A fault that was added but not used up would otherwise strike a request of the next test.
afterEach(() => {
  h.sandbox.faults.clear();
});

/**
 * Each call has its own session, command and gate, so a block in one test can't hold up another.
 * `balance` asks the server each time and keeps no value.
 */
async function signedIn(username: string) {
  const { client } = h.newClient();
  const seeded = h.sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!seeded) throw new Error(`no client ${username}`);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  const deposits = new DepositRepository(client);
  const useCase = new DepositUseCase(deposits);
  const balances = new ClientRepository(client);
  return {
    deposits,
    useCase,
    command: commandFor(useCase),
    balance: async () => (await balances.getBalance()).amount,
  };
}

/** A command whose check of the history waits little, on a clock that each wait moves on. */
function commandFor(useCase: DepositUseCase) {
  // Begins at the real time and afterwards moves only when the check sleeps. The gate and the
  // check both read it, so they agree on how much time has passed.
  let clock = Date.now();
  const gate = new MoneyGate({ now: () => clock });
  const command = new DepositCommand(
    useCase,
    gate,
    { updateBalance: () => undefined },
    {
      isOnline: () => true,
      timeoutMs: 5000,
      check: {
        now: () => clock,
        // Advances the clock by the full wait but really pauses for 20 ms: a wait of 3000 ms is
        // over for the check after about 20. The short pause also lets pending requests proceed.
        sleep: (ms) => {
          clock += ms;
          return new Promise((done) => setTimeout(done, 20));
        },
      },
    },
  );
  /** One tap: a new intent, one call, its end. */
  const send = async <T>(call: DepositCall<T>): Promise<DepositCallResult<T>> => {
    // No intent is given while an earlier deposit is still unresolved. The call is then not sent
    // at all and reported as `busy`.
    const intent = command.begin();
    if (intent === undefined) return { kind: 'busy' };
    try {
      return await intent.send(call);
    } finally {
      // Runs on failure too; otherwise a throw would leave the intent open.
      intent.end();
    }
  };
  /** The checked outcome of a lost answer, once known; seen at once. */
  const checked = () =>
    new Promise<DepositFinding>((resolve) => {
      const look = () => {
        const outcome = command.outcomeToShow;
        if (outcome === undefined) return;
        // Stops listening before the outcome is marked as seen, so a notification caused by that
        // step can't run `look` a second time.
        command.removeListener(look);
        command.outcomeSeen();
        resolve(outcome.finding);
      };
      command.addListener(look);
      // The outcome may have been known before the listener was added, in which case no further
      // notification need come. Looking once right away covers that.
      look();
    });
  // `find` is bound because it is called as a method of this object, not of the command.
  // `isBlocked` is a getter so that it gives the present state; a plain property would keep the
  // value from when the object was made.
  return {
    send,
    checked,
    find: command.find.bind(command),
    get isBlocked() {
      return command.isBlocked;
    },
  };
}

/**
 * What the check needs to recognise a deposit in the hub's history. Card deposits add their
 * transaction id to it.
 */
const trace = (amount: number): Omit<DepositTrace, 'before'> => ({
  historyPath: DEPOSIT_PATHS.history,
  amount,
});

/** The card flow's first two steps: the transaction id, then the card PIN. */
async function cardUpToCode(useCase: DepositUseCase, amount: number): Promise<string> {
  // Stops before the one-time code, the step that credits the money, so a caller can still read an
  // unchanged balance afterwards.
  const [card, cvv, month, year] = ['4000000000000002', '123', '12', '29'];
  const id = await useCase.getTransactionId(amount, card, cvv, DEPOSIT_PATHS.card, month, year);
  await useCase.verifyPin(card, cvv, month, year, '1234', DEPOSIT_PATHS.cardPin, id);
  return id;
}

/** The provider page as a browser drives it: open it, press one outcome, follow the way back. */
async function finishOnProvider(url: string, outcome: 'success' | 'failure' | 'cancel') {
  const page = await fetch(url);
  expect(page.status).toBe(200);
  const text = await page.text();
  const tx = new URL(url).searchParams.get('tx') ?? '';
  expect(text).toContain(`data-testid="provider.${outcome}"`);
  // The address is resolved against the provider's page, so the form goes to the provider's
  // origin. Redirects aren't followed, because the test needs the 303 itself and the return
  // address in its `location` header.
  const finish = await fetch(new URL('/__outside/payments/finish', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, outcome }).toString(),
    redirect: 'manual',
  });
  expect(finish.status).toBe(303);
  return { tx, back: new URL(finish.headers.get('location') ?? '') };
}

describe('deposit configuration against the sandbox', () => {
  it('reads every method, main page first, tutorial methods out of the payable list', async () => {
    const { useCase } = await signedIn('ada');
    const config = await useCase.getDepositConfiguration();
    // The comparison covers order as well as content. Method 55, a tutorial, appears in this list
    // but not among the payable ones.
    expect(config.combinedMethods.map((m) => m.id)).toEqual([
      '70',
      '12',
      '77',
      '214',
      '16',
      '93',
      '90',
      '204',
      '96',
      '55',
    ]);
    expect(config.nonTutorialMethods.map((m) => m.id)).not.toContain('55');
    expect(config.combinedMethods.find((m) => m.id === '55')?.isTutorial).toBe(true);
    expect(config.user.username).toBe('ada');
    expect(config.depositSuccessMessage).toBe('Your deposit is being processed.');
    expect(config.popUps[0]?.id).toBe('1');
  });

  it('keeps favourites per client, and refuses a method it does not know', async () => {
    const ada = await signedIn('ada');
    const bayo = await signedIn('bayo');
    await ada.useCase.addFavoriteDepositMethod(2041, 204);
    // The favourite moves to the front of ada's list, ahead of 70, while bayo's still begins with
    // 70.
    expect((await ada.useCase.getDepositConfiguration()).combinedMethods[0]?.id).toBe('204');
    expect((await bayo.useCase.getDepositConfiguration()).combinedMethods[0]?.id).toBe('70');
    // Also leaves ada without a favourite, so the order of her methods is back to normal for other
    // tests.
    await ada.useCase.deleteFavoriteDepositMethod(2041, 204);
    expect((await ada.useCase.getDepositConfiguration()).hasFavoriteMethod).toBe(false);
    await expect(ada.useCase.addFavoriteDepositMethod(1, 204)).rejects.toThrow('Failed to add favorite');
  });

  it('gives each method its detail: banks for USSD, stored tokens for Opay, and removes a token', async () => {
    const { useCase } = await signedIn('chidi');
    expect((await useCase.getDepositMethodDetail('77')).getBankCode('GTBank')).toBe('058');
    const opay = await useCase.getDepositMethodDetail('214');
    expect(opay.canUseTokenService).toBe(true);
    const first = opay.tokens[0] as TokenEntity;
    await useCase.removeOpayAccount(first.agreementId, DEPOSIT_PATHS.opayDisableToken);
    // The left side is read again from the hub, the right side is the earlier detail with the
    // token removed locally. They must match, so the app can update its list without a reload.
    expect((await useCase.getDepositMethodDetail('214')).tokens.map((t) => t.agreementId)).toEqual(
      opay.removeToken(first).tokens.map((t) => t.agreementId),
    );
  });
});

describe('deposits against the sandbox', () => {
  it('card: the balance rises once, only after the one-time code', async () => {
    const { useCase, command, balance } = await signedIn('bayo');
    const before = await balance();
    const id = await cardUpToCode(useCase, 1000);
    expect(await balance()).toBe(before);
    // One call object, sent twice below under two separate intents. The second refusal therefore
    // comes from the hub and not from the client's gate.
    const code = {
      trace: { ...trace(1000), transactionId: id },
      send: (u: DepositUseCaseContract) => u.verifyOtp('123456', DEPOSIT_PATHS.cardOtp, id),
    };
    expect((await command.send(code)).kind).toBe('done');
    expect(await balance()).toBe(before + 1000);
    // The same code again is refused: the hub pays a transaction once.
    expect((await command.send(code)).kind).toBe('refused');
    expect(await balance()).toBe(before + 1000);
  });

  it('card: a one-time code whose answer is lost after the hub paid is reconciled as paid', async () => {
    const { useCase, command, balance } = await signedIn('chidi');
    const before = await balance();
    const id = await cardUpToCode(useCase, 2000);
    // The hub credits the deposit first and only then is its answer replaced by a 502. With
    // `times: 1` the fault is spent on this single request.
    h.sandbox.faults.add({ path: DEPOSIT_PATHS.cardOtp, afterService: true, status: 502, times: 1 });
    const otp = await command.send({
      trace: { ...trace(2000), transactionId: id },
      send: (u) => u.verifyOtp('123456', DEPOSIT_PATHS.cardOtp, id),
    });
    // A 502 doesn't tell whether money moved, so the result is neither `done` nor `refused`, and
    // new deposits stay blocked until the history has been checked.
    expect(otp.kind).toBe('unknown');
    expect(command.isBlocked).toBe(true);
    const found = await command.checked();
    expect(found.kind).toBe('paid');
    expect(await balance()).toBe(before + 2000);
  });

  it('a stored-token deposit whose answer is dropped is found in the history, paid once', async () => {
    const { command, balance } = await signedIn('ada');
    const before = await balance();
    // No status is set here: the answer is dropped altogether, where the card test gets a 502.
    h.sandbox.faults.add({ path: DEPOSIT_PATHS.opayToken, afterService: true, times: 1 });
    const sent = await command.send({
      trace: trace(700),
      send: (u) => u.opayDepositUsingToken(32, 700, DEPOSIT_PATHS.opayToken),
    });
    expect(sent.kind).toBe('unknown');
    // A second tap while the first is unresolved never reaches the hub. Had it done so, the
    // balance would end 1400 higher instead of 700.
    expect(
      (
        await command.send({
          trace: trace(700),
          send: (u) => u.opayDepositUsingToken(32, 700, DEPOSIT_PATHS.opayToken),
        })
      ).kind,
    ).toBe('busy');
    expect((await command.checked()).kind).toBe('paid');
    expect(await balance()).toBe(before + 700);
  });

  it('a stored-token deposit resent with its request id credits once, and answers the resend as the first', async () => {
    const { useCase, balance } = await signedIn('bayo');
    const before = await balance();
    // The request id is how the hub recognises the resend. These calls go to the use case
    // directly, since the command would answer `busy` after the lost answer.
    const request = { requestId: 'resend-700' };
    h.sandbox.faults.add({ path: DEPOSIT_PATHS.opayToken, afterService: true, times: 1 });
    // The first answer is lost after the hub acted; the same request goes again, as a browser resends it.
    await expect(useCase.opayDepositUsingToken(32, 700, DEPOSIT_PATHS.opayToken, request)).rejects.toThrow();
    await useCase.opayDepositUsingToken(32, 700, DEPOSIT_PATHS.opayToken, request);
    expect(await balance()).toBe(before + 700);
    // A new intent is a new deposit.
    await useCase.opayDepositUsingToken(32, 700, DEPOSIT_PATHS.opayToken, { requestId: 'another-700' });
    // Two request ids make two deposits: 2 × 700 = 1400, although three requests were sent.
    expect(await balance()).toBe(before + 1400);
  });

  it.each([
    ['an amount below the minimum', 50, -4002],
    ['an amount above the maximum', 60000, -4007],
  ])('refuses %s with the hub’s code', async (_name, amount, code) => {
    const { command, balance } = await signedIn('ada');
    const before = await balance();
    const result = await command.send({
      trace: trace(amount),
      send: (u) => u.deposit(amount, DEPOSIT_PATHS.paymentPage),
    });
    expect(result.kind).toBe('refused');
    // The condition narrows the type so that `error` can be read; the line above already fails for
    // any other kind.
    if (result.kind === 'refused') expect(result.error.code).toBe(code);
    expect(await balance()).toBe(before);
  });

  // The last column is the expected rise of the balance: 2500 when the provider reports success, 0
  // for the other two endings.
  it.each([
    ['success', 'paid', 2500],
    ['failure', 'notPaid', 0],
    ['cancel', 'notPaid', 0],
  ] as const)('provider page ending in %s: the hub says %s', async (outcome, finding, rise) => {
    const { command, balance } = await signedIn('ada');
    const before = await balance();
    const sent = await command.send({
      trace: trace(2500),
      send: (u) => u.deposit(2500, DEPOSIT_PATHS.paymentPage),
    });
    // Throwing instead of asserting narrows the type, which gives access to `value` and `trace`
    // below.
    if (sent.kind !== 'done') throw new Error(`deposit ${sent.kind}`);
    const page = new URL(sent.value);
    expect(page.origin).not.toBe(h.origin);
    // The page has been handed out but no button pressed, so the hub can't yet call the deposit
    // paid or unpaid.
    expect((await command.find(sent.trace)).kind).toBe('pending');
    const { back } = await finishOnProvider(sent.value, outcome);
    // Back to the hub's own return address, on the hub's origin.
    expect(`${back.origin}${back.pathname}`).toBe(`${h.values.paymentsBaseUrl}/paymentshubfe/DepositReturn`);
    expect((await fetch(back)).status).toBe(200);
    // The finding comes from the hub's record of this deposit, not from the parameters of the
    // return address.
    expect((await command.find(sent.trace)).kind).toBe(finding);
    expect(await balance()).toBe(before + rise);
  });

  it('a forged return link changes nothing: the hub still has the deposit pending', async () => {
    const { command, balance } = await signedIn('bayo');
    const before = await balance();
    const sent = await command.send({
      trace: trace(900),
      send: (u) => u.deposit(900, DEPOSIT_PATHS.paymentPage),
    });
    if (sent.kind !== 'done') throw new Error(`deposit ${sent.kind}`);
    const tx = new URL(sent.value).searchParams.get('tx') ?? '';
    // Requests the return address with `status=success` without having used the provider's page.
    // It answers 200, yet the deposit stays pending because that parameter settles nothing.
    const forged = await fetch(
      `${h.values.paymentsBaseUrl}/paymentshubfe/DepositReturn?tx=${tx}&status=success`,
    );
    expect(forged.status).toBe(200);
    expect((await command.find(sent.trace)).kind).toBe('pending');
    expect(await balance()).toBe(before);
  });

  it('a provider page settles once, and shows a hostile reference as text', async () => {
    const { command, balance } = await signedIn('chidi');
    const before = await balance();
    const sent = await command.send({
      trace: trace(300),
      send: (u) => u.deposit(300, DEPOSIT_PATHS.paymentPage),
    });
    if (sent.kind !== 'done') throw new Error(`deposit ${sent.kind}`);
    await finishOnProvider(sent.value, 'success');
    // A second press (another tab, a replayed form) changes nothing.
    await finishOnProvider(sent.value, 'failure');
    // The later `failure` got the same 303 as the first press, but the first outcome stands and
    // the 300 are credited once.
    expect((await command.find(sent.trace)).kind).toBe('paid');
    expect(await balance()).toBe(before + 300);
    const hostile = new URL(sent.value);
    // `searchParams.set` percent-encodes the markup, so the server receives it whole as a value.
    // The page must not repeat it as a live tag, and it shows its unknown-payment marker instead.
    hostile.searchParams.set('tx', '"><b>x');
    const page = await (await fetch(hostile)).text();
    expect(page).not.toContain('<b>x');
    expect(page).toContain('data-testid="provider.unknown"');
  });

  it('QR: the hub’s fields, posted as a form, open the provider page of that deposit', async () => {
    const { useCase } = await signedIn('chidi');
    const qr = await useCase.depositQR(600, DEPOSIT_PATHS.qrCode);
    // Sends the fields as the form post a browser would make. Finding the amount 600 on the page
    // ties it to the deposit just requested.
    const page = await fetch(qr.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([...qr.toPayload()]).toString(),
    });
    expect(await page.text()).toContain('data-testid="provider.amount">600<');
    expect(qr.currency).toBe(566);
  });

  it('answers each of the other flows in its own shape', async () => {
    const { useCase } = await signedIn('ada');
    // A path no method names still opens a payment page.
    expect(await useCase.deposit(500, '/DepositAjax/Other')).toMatch(/\/__outside\/payments\/pay\?tx=/);
    expect(await useCase.depositUSSDMethod(500, '044', DEPOSIT_PATHS.ussd)).toBe('*044*000*500#');
    expect((await useCase.depositCoralPayDirectWallet(500, DEPOSIT_PATHS.coralPay)).accountNumber).toMatch(
      /^\d{10}$/,
    );
    // This flow returns nothing to show the customer, so completing without an error is all there
    // is to check.
    await expect(useCase.depositPocketApp(500, DEPOSIT_PATHS.pocketApp, 'pocket-1')).resolves.toBeUndefined();
    expect(await useCase.depositPalmPay(500, DepositType.wallet, DEPOSIT_PATHS.palmPay)).toMatch(
      /\/__outside\/payments\/pay\?tx=/,
    );
    expect(await useCase.deposit(500, DEPOSIT_PATHS.opaySigned)).toMatch(/\/__outside\/payments\/pay\?tx=/);
    expect(await useCase.deposit(500, DEPOSIT_PATHS.budPay)).toMatch(/\/__outside\/payments\/pay\?tx=/);
    const wallet = await useCase.getZypPayCardsInfo();
    // Ada has no virtual account yet. Creating one returns its number, and reading the wallet
    // again must give the same number, which shows that the hub stored it.
    expect(wallet.virtualAccountInfo.accountNumber).toBeUndefined();
    const created = await useCase.createZypPayAccountId();
    expect((await useCase.getZypPayCardsInfo()).virtualAccountInfo.accountNumber).toBe(created.accountNumber);
  });
});
