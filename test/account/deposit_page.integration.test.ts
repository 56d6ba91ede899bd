/*
 * Drives the real view model, use case, command and repositories, with only the view, the event
 * bus and a few settings replaced. The page helper signs a customer in, runs the view model's
 * start-up and returns it with readers for the balance and for the calls made on the view. A test
 * then acts through the view model and judges the result from two sides: what the customer was
 * shown and what the server holds. The sandbox is shared, so money moved by one test is still
 * there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { DepositCommand } from '@/domain/use_cases/deposit/deposit_command';
import { DepositUseCase } from '@/domain/use_cases/deposit/deposit_use_case';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { DepositViewContract } from '@/presentation/views/deposit/deposit_contracts';
import { depositBus } from '@/presentation/views/deposit/deposit_fixture';
import type { DepositMethodsViewContract } from '@/presentation/views/deposit/deposit_methods/deposit_methods_contracts';
import { DepositMethodsViewModel } from '@/presentation/views/deposit/deposit_methods/deposit_methods_view_model';
import { DepositViewModel } from '@/presentation/views/deposit/deposit_view_model';
import { type AccountHarness, seededClient, startAccountSandbox } from './account_sandbox';

// The deposit page's view model against the sandbox's payments hub over real HTTP.

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(43);
});
afterAll(async () => {
  await h.close();
});

/**
 * Builds a loaded page for one customer. The pin and otp arguments are what the customer will type
 * when asked, so a test chooses a failure by passing another value.
 */
async function page(username: string, pin = '1234', otp = '123456') {
  const { client } = h.newClient();
  const seeded = seededClient(h.sandbox, username);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  const useCase = new DepositUseCase(new DepositRepository(client));
  const shown: [string, ...unknown[]][] = [];
  // Only these two view calls need a real answer, since the payment continues with the value they
  // resolve to.
  const answers: Record<string, () => Promise<unknown>> = {
    goToInsertCardPinPage: async () => pin,
    goToOtpPage: async () => otp,
  };
  // Any property read on this view gives a function that records its name and arguments. Calls
  // without an entry in answers resolve to undefined, so a new view method needs no change here
  // unless its result matters.
  const view = new Proxy({} as Record<string, unknown>, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        shown.push([name, ...args]);
        return answers[name]?.() ?? Promise.resolve();
      },
  }) as unknown as DepositViewContract;
  const { bus } = depositBus();
  const vm = new DepositViewModel(
    useCase,
    bus as unknown as EventDispatcherUseCaseContract,
    { appConfig: AppConfigEntity.fromJson({}) } as unknown as ConfigUseCaseContract,
    new PaymentsRepository(client) as unknown as PaymentsUseCaseContract,
    new DepositCommand(useCase, new MoneyGate(), bus as unknown as EventDispatcherUseCaseContract, {
      isOnline: () => true,
      timeoutMs: 10_000,
    }),
  );
  // The view must be attached before the two start-up steps, and onInitState is awaited so that
  // depositEntity and selectedMethod are filled when a test reads them.
  vm.sourceView = view;
  vm.preInitState();
  await vm.onInitState();
  // Asks the server afresh on each call, so the figure does not depend on what the view model
  // believes.
  const balance = async () => (await new ClientRepository(client).getBalance()).amount;
  // Returns the argument lists of one view method, in call order and without the name: a single
  // toast with text 'x' gives [['x']].
  const named = (name: string) => shown.filter((s) => s[0] === name).map((s) => s.slice(1));
  // The id must exist in the loaded configuration; the cast hides the undefined that find gives
  // for an unknown one.
  const method = (id: string) =>
    vm.depositEntity.combinedMethods.find((m) => m.id === id) as DepositMethodEntity;
  return { vm, useCase, balance, named, method, shown };
}

/**
 * One set of field values serves card and non-card methods alike; tests vary just the method and
 * the amount, which is a string as typed.
 */
const info = (method: DepositMethodEntity, amount = '1500'): DepositInfo => ({
  method,
  amount,
  cardNumber: '5399838383838381',
  cardExpiry: '12 / 2030',
  cvv: '470',
  bankCode: '058',
  pocketId: 'ada.pocket',
});

describe('the deposit page against the sandbox', () => {
  it('loads the configuration, the wallet account and the limit status, card first', async () => {
    const { vm } = await page('ada');
    expect([vm.hasError, vm.selectedMethod.id]).toEqual([false, '70']);
    expect(vm.depositEntity.combinedMethods.length).toBeGreaterThan(5);
  });

  it('a card through PIN and one-time code, tapped three times, raises the balance once', async () => {
    const { vm, balance, named } = await page('ada');
    // Read before the payment rather than written as a constant, because other tests in this
    // sandbox also change this customer's balance.
    const before = await balance();
    const card = info(vm.selectedMethod);
    // The three calls start without waiting for each other, so the second and third arrive while
    // the first is still under way. One PIN page and a rise of 1500, not 4500, show that they
    // became one payment.
    await Promise.all([vm.onProceed(card), vm.onProceed(card), vm.onProceed(card)]);
    // Leaves time for late work to land. Without the pause, a second credit or toast arriving
    // slightly later would escape the checks below.
    await new Promise((done) => setTimeout(done, 50));
    expect(await balance()).toBe(before + 1500);
    expect(named('goToInsertCardPinPage')).toHaveLength(1);
    expect(named('showToastNotification')).toEqual([['Deposit request processed successfully.']]);
  });

  it('a wrong one-time code: the error bar, no success, the balance unchanged', async () => {
    // The PIN is repeated only to reach the third argument; the code '12' replaces the accepted
    // '123456'.
    const { vm, balance, named } = await page('ada', '1234', '12');
    const before = await balance();
    await vm.onProceed(info(vm.selectedMethod));
    await new Promise((done) => setTimeout(done, 50));
    expect(await balance()).toBe(before);
    expect(named('showToastNotification')).toEqual([]);
    expect(named('showGeneralErrorSnackBar')).toHaveLength(1);
  });

  it('a return link for a payment page the provider has not finished shows no success', async () => {
    const { vm, balance, named, method } = await page('ada');
    const before = await balance();
    await vm.onProceed(info(method('12'), '2000'));
    expect(named('gotToPaymentDetailPage')).toHaveLength(1);
    // Plays the customer's return from the payment page. The payload carries just the method id,
    // and coming back is not proof of payment, so neither a toast nor a credit may follow.
    await vm.onPayloadChanged(new Map([['depositMethodId', '12']]));
    expect(named('showToastNotification')).toEqual([]);
    expect(await balance()).toBe(before);
  });

  it('a second favourite over HTTP: the hub holds exactly the new one afterwards', async () => {
    const { vm, useCase, method } = await page('bayo');
    // Collects the favourite changes sent over the bus, in order, so that the switch can be
    // checked step by step.
    const published: DepositMethodEntity[] = [];
    const sheet = new DepositMethodsViewModel(useCase, {
      updateDepositMethodFavoriteStatus: (m: DepositMethodEntity) => published.push(m),
    } as unknown as EventDispatcherUseCaseContract);
    sheet.sourceView = {
      methods: vm.depositEntity.combinedMethods,
      closeSheet: () => undefined,
      showGeneralErrorSnackBar: async () => undefined,
    } as unknown as DepositMethodsViewContract;
    sheet.preInitState();
    // Each change is awaited before the next, so the second starts with 77 already a favourite and
    // has to clear it.
    await sheet.onFavoriteMethodAdded(method('77'));
    await sheet.onFavoriteMethodAdded(method('16'));
    // Loaded again from the server, so the check covers what was stored and not just the sheet's
    // own list.
    const reloaded = await useCase.getDepositConfiguration();
    expect(reloaded.combinedMethods.filter((m) => m.isFavorite).map((m) => m.id)).toEqual(['16']);
    expect(reloaded.combinedMethods[0]?.id).toBe('16');
    // The old favourite is announced as cleared before the new one is announced as set; a listener
    // that applies them in turn never holds two.
    expect(published.map((m) => [m.id, m.isFavorite])).toEqual([
      ['77', true],
      ['77', false],
      ['16', true],
    ]);
  });
});
