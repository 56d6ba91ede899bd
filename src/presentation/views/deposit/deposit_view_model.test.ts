/*
 * Exercises DepositViewModel end to end against a fake hub, a recording page and an event bus,
 * from loading through paying to links that return from a payment page. A test presets the hub,
 * loads the page, calls one of the view model's handlers and then compares three records: requests
 * the hub received, calls the page received, and the view model's own state. The hub must be given
 * its configuration, detail or limit before loading, while answers and failures for later requests
 * may be set afterwards. The view model and its deposit command share one hub and one bus, so a
 * row booked by a payment is the same row that later history checks read. Work that goes on after
 * a handler returns is let through by waiting one or more timer tasks.
 */
import { describe, expect, it } from 'vitest';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import {
  type DepositMethodEntity,
  DepositType,
  TokenEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { DepositCommand } from '@/domain/use_cases/deposit/deposit_command';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { DepositViewContract } from './deposit_contracts';
import {
  configurationJson,
  depositBus,
  everyFlow,
  FakeDepositHub,
  ids,
  methodJson,
  tutorialJson,
} from './deposit_fixture';
import { DepositViewModel } from './deposit_view_model';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. One call
 * covers one step that itself waits on a timer, which is why tests with longer chains call it
 * several times.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const inProcess = { response: { transactionInProcessTitle: 'Your deposit is being processed.' } };

/**
 * What a test may vary before the page exists. An empty object gives a fresh hub, no disabled
 * methods, and PIN, code and method pages that are closed without an answer.
 */
interface Setup {
  hub?: FakeDepositHub;
  disabled?: number[];
  /**
   * Undefined, whether left out or given, stands for a user who closes the PIN page.
   */
  pin?: string | undefined;
  otp?: string | undefined;
  /**
   * Receives the list the view model hands to the bottom sheet and returns the user's pick;
   * undefined means nothing was picked.
   */
  chosen?: (methods: readonly DepositMethodEntity[]) => DepositMethodEntity | undefined;
  popUpFails?: boolean;
  pinFails?: boolean;
}

/** A page that logs what the view model asks of it; the PIN and code pages answer as told. */
function setUp(options: Setup = {}) {
  const hub = options.hub ?? new FakeDepositHub();
  // One entry for each page call in call order, the name first and its arguments after it.
  const shown: [string, ...unknown[]][] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      shown.push([name, ...args]);
      return Promise.resolve();
    };
  const answers: Record<string, (...args: unknown[]) => Promise<unknown>> = {
    goToInsertCardPinPage: async () => {
      // Thrown inside an async function, so the view model sees a rejected promise rather than a
      // synchronous throw. The call has been recorded by then.
      if (options.pinFails) throw new Error('InsertCardPinRoute is not in this tree');
      return options.pin;
    },
    goToOtpPage: async () => options.otp,
    showDepositMethodsBottomSheet: async (methods) =>
      options.chosen?.(methods as readonly DepositMethodEntity[]),
  };
  // Whatever property the view model reads becomes a recording function, so page methods need no
  // listing here. The casts are needed because the target object is empty and the types cannot see
  // the trap.
  const view = new Proxy({} as Record<string, unknown>, {
    get(_t, name: string) {
      const answer = answers[name];
      if (answer === undefined) return log(name);
      return (...args: unknown[]) => {
        // Recorded before the answer runs, so a page that fails still appears in the log.
        shown.push([name, ...args]);
        return answer(...args);
      };
    },
  }) as unknown as DepositViewContract;
  const seen: unknown[] = [];
  const payments = {
    setPopupViewed: async (id: unknown) => {
      // The id is kept before the possible failure, which lets a test check what was reported even
      // when the report is rejected.
      seen.push(id);
      if (options.popUpFails) throw new Error('offline');
    },
  } as unknown as PaymentsUseCaseContract;
  // Disabled ids are numbers here, while the methods carry string ids: 70 in this list has to
  // remove the method with id '70'.
  const config = {
    appConfig: AppConfigEntity.fromJson({ disabled_deposit_methods: options.disabled ?? [] }),
  } as unknown as ConfigUseCaseContract;
  const { bus, refresh, favourite, balance } = depositBus();
  // The history check runs on a clock of its own: each wait moves it on, one task later.
  let clock = 0;
  // The money gate reads the same clock as the history check, so time spent in that check's waits
  // has passed for the gate as well.
  const command = new DepositCommand(
    hub.useCase,
    new MoneyGate({ now: () => clock }),
    bus as unknown as EventDispatcherUseCaseContract,
    {
      isOnline: () => true,
      timeoutMs: 1000,
      check: {
        now: () => clock,
        sleep: (ms) => {
          // Moves the clock by the full wait at once, then yields one real task. A long polling
          // wait costs almost no test time, yet other pending work still gets its turn.
          clock += ms;
          return new Promise((done) => setTimeout(done, 0));
        },
      },
    },
  );
  const vm = new DepositViewModel(
    hub.useCase,
    bus as unknown as EventDispatcherUseCaseContract,
    config,
    payments,
    command,
  );
  // The page is attached before any lifecycle call. Loading is left to the caller, so a test could
  // still act between the two.
  vm.sourceView = view;
  vm.preInitState();
  // Picks the calls to one page method and drops the name, leaving argument lists. A call without
  // arguments gives [], and a method that was not called gives an empty outer list.
  const named = (name: string) => shown.filter((s) => s[0] === name).map((s) => s.slice(1));
  return { vm, hub, shown, named, seen, refresh, favourite, command, balance };
}

/**
 * A filled-in form for the given method; fields in over win because they are spread last. The
 * amount is text, as typed, and the requests are expected to carry the number 1000.
 */
const infoFor = (method: DepositMethodEntity, over: Partial<DepositInfo> = {}): DepositInfo => ({
  method,
  amount: '1000',
  cardNumber: '5399838383838381',
  cardExpiry: '12 / 2030',
  cvv: '470',
  bankCode: '058',
  pocketId: 'ada.pocket',
  depositType: DepositType.bank,
  ...over,
});

/**
 * Returns once the first load has finished, so tests start with a method selected or with the
 * error state set.
 */
async function loaded(options: Setup = {}) {
  const setup = setUp(options);
  await setup.vm.onInitState();
  return setup;
}

/**
 * Throws for an unknown id, so a wrong id fails here with its name instead of passing undefined
 * into a payment.
 */
const methodOf = (vm: DepositViewModel, id: string) => {
  const method = vm.depositEntity.combinedMethods.find((m) => m.id === id);
  if (!method) throw new Error(`no method ${id}`);
  return method;
};

describe('loading the deposit page', () => {
  it('loads configuration, wallet account and limits together, selects the first method and its detail', async () => {
    const { vm, hub } = await loaded();
    // The three names are sorted because the requests start together and their order among
    // themselves carries no meaning. Taking the first three still proves that the detail request
    // comes after them.
    expect(
      hub.calls
        .slice(0, 3)
        .map((c) => c[0])
        .sort(),
    ).toEqual(['checkSelfImposedLimits', 'getDepositConfiguration', 'getZypPayCardsInfo']);
    expect([vm.isLoading, vm.hasError, vm.selectedMethod.id]).toEqual([false, false, '70']);
    expect(hub.callsOf('getDepositMethodDetail')).toEqual([['70']]);
    expect(vm.indexOfSelectedMethodInCombinedList).toBe(0);
  });

  // Only a reached limit opens the dialog. A failed check counts as unknown: it neither warns the
  // user nor turns the page into an error.
  it.each<[string, SelfImposedLimitStatus, string[]]>([
    ['weekly limit reached', SelfImposedLimitStatus.exceededWeeklyLimit, ['exceededWeeklyLimit']],
    ['within the limits', SelfImposedLimitStatus.didNotExceedLimit, []],
    ['the limit check failed', SelfImposedLimitStatus.unknown, []],
  ])('limit dialog: %s', async (_name, limit, dialogs) => {
    const hub = new FakeDepositHub();
    hub.limit = limit;
    const { named, vm } = await loaded({ hub });
    expect(named('showDepositLimitExceededDialog').map((d) => d[0])).toEqual(dialogs);
    expect(vm.hasError).toBe(false);
  });

  it('shows only the first of two pop-ups and tells the hub once it was seen, ignoring a failure', async () => {
    const hub = new FakeDepositHub();
    hub.configuration = configurationJson(everyFlow(), {
      popUp: [
        { id: '5', title: 'One', message: 'first' },
        { id: '6', title: 'Two', message: 'second' },
      ],
    });
    const { vm, named, seen } = await loaded({ hub, popUpFails: true });
    const popUps = named('showPopUpDialog');
    expect(popUps.map((p) => (p[0] as { id: string }).id)).toEqual(['5']);
    // The report to the hub is set to fail, so this await would throw if the view model let the
    // rejection through.
    await vm.onSeenPopup(popUps[0]?.[0] as never);
    expect(seen).toEqual(['5']);
  });

  it('drops the disabled methods: the next one is selected', async () => {
    const { vm } = await loaded({ disabled: [70] });
    expect(vm.selectedMethod.id).toBe('77');
    expect(ids(vm.depositEntity.combinedMethods)).not.toContain('70');
  });

  // The default limits, 10 and 10,000,000, stand in for a hub answer, so the empty list of detail
  // requests matters as much as the numbers.
  it('a tutorial first method takes the default detail without asking', async () => {
    const hub = new FakeDepositHub();
    hub.configuration = configurationJson([tutorialJson('55'), ...everyFlow()]);
    const { vm } = await loaded({ hub });
    expect(vm.selectedMethod.id).toBe('55');
    expect(hub.callsOf('getDepositMethodDetail')).toEqual([]);
    expect([vm.methodDetail.limits.min, vm.methodDetail.limits.max]).toEqual([10, 10_000_000]);
  });

  it('no method left: the first load fails into the error card, a pull-down refresh into the error bar', async () => {
    // These ids cover the whole default configuration, so nothing is left to select. Trying again
    // reads the same disabled list and has to fail the same way.
    const { vm, named } = await loaded({ disabled: [70, 77, 93, 90, 204, 214, 16, 12] });
    expect(vm.hasError).toBe(true);
    await vm.onTryAgain();
    expect(vm.hasError).toBe(true);
    const hub = new FakeDepositHub();
    const ok = await loaded({ hub });
    // Emptied only after a good load, so the refresh fails while there is still content to keep:
    // the selection stays on '70' and the error goes to the bar.
    hub.configuration = configurationJson([]);
    await ok.vm.onPullDownRefresh();
    expect(ok.named('showGeneralErrorSnackBar')).toHaveLength(1);
    expect(ok.vm.selectedMethod.id).toBe('70');
    expect(named('showGeneralErrorSnackBar')).toEqual([]);
  });

  it('a refresh signal selects the first method again; after leaving the page it changes nothing', async () => {
    const { vm, hub, refresh } = await loaded();
    // Moves away from the first method, since a reset to '70' could not be seen if '70' were still
    // selected.
    await vm.onSelectedMethodChanged(methodOf(vm, '77'));
    refresh.emit(undefined);
    await settle();
    await settle();
    expect(vm.selectedMethod.id).toBe('70');
    vm.onDispose();
    // Counting the calls after disposal shows that a late signal starts no request at all, not
    // merely that the selection stays put.
    const before = hub.calls.length;
    refresh.emit(undefined);
    await settle();
    expect(hub.calls.length).toBe(before);
  });

  it('a favourite change replaces the method in the configuration and the selection', async () => {
    const { vm, favourite } = await loaded();
    const card = vm.selectedMethod;
    // The copy has the same id but is a different object, so both the list entry and the selection
    // have to be replaced; updating one would leave the two disagreeing.
    favourite.emit(card.copyWith({ isFavorite: true }));
    await settle();
    expect(vm.selectedMethod.isFavorite).toBe(true);
    expect(vm.depositEntity.combinedMethods[0]?.isFavorite).toBe(true);
  });

  it('a failed detail on a method change keeps the detail shown before', async () => {
    const { vm, hub } = await loaded();
    const before = vm.methodDetail;
    hub.failing.add('getDepositMethodDetail');
    await vm.onSelectedMethodChanged(methodOf(vm, '77'));
    expect(vm.selectedMethod.id).toBe('77');
    // Compares identity: the detail must be the very object from before. The selection has moved
    // to '77' by then, so only the detail is held back.
    expect(vm.methodDetail).toBe(before);
    expect(vm.showOverlaySpinner).toBe(false);
  });

  it('the all-methods list: the chosen method is loaded, the selected one again loads nothing', async () => {
    let pick = '90';
    const { vm, hub } = await loaded({ chosen: (methods) => methods.find((m) => m.id === pick) });
    await vm.onViewAllMethodsTapped();
    expect(vm.selectedMethod.id).toBe('90');
    // The count is taken after the first pick, so choosing '90' a second time must leave it
    // unchanged.
    const asked = hub.callsOf('getDepositMethodDetail').length;
    pick = '90';
    await vm.onViewAllMethodsTapped();
    expect(hub.callsOf('getDepositMethodDetail').length).toBe(asked);
  });
});

describe('paying by method', () => {
  // Each row gives a label, the method id, the arguments of the one request expected, and the page
  // method that must be called once. The method paid is the one in the form info, although the
  // page loaded with '70' selected.
  it.each<[string, string, unknown[], string]>([
    ['USSD', '77', [1000, '058', '/D/Pay77'], 'showUSSDDialog'],
    ['CoralPay direct wallet', '93', [1000, '/D/Pay93'], 'showCoralPayDirectWalletDialog'],
    ['Pocket App', '90', [1000, '/D/Pay90', 'ada.pocket'], 'showToastNotification'],
    ['PalmPay', '204', [1000, DepositType.bank, '/D/Pay204'], 'openUrl'],
    ['Opay, signed path', '214', [1000, '/D/OpaySigned'], 'openUrl'],
    ['QR code', '16', [1000, '/D/Pay16'], 'goToPaymentDetailPageWithQrEntity'],
    ['web page', '12', [1000, '/D/Pay12'], 'gotToPaymentDetailPage'],
  ])('%s: one request, its page or message, an empty form', async (_name, id, sent, shownName) => {
    const { vm, hub, named } = await loaded();
    const key = vm.paymentResetKey;
    await vm.onProceed(infoFor(methodOf(vm, id)));
    // History and detail reads are left out because they may surround a payment. Of the rest, the
    // first three are the loading requests, so slice(3) leaves the payment alone and slice(1)
    // drops its name. For '12' that gives [[1000, '/D/Pay12']], and a second request would add
    // another entry and fail.
    const calls = hub.calls.filter((c) => !['getDepositHistory', 'getDepositMethodDetail'].includes(c[0]));
    expect(calls.slice(3).map((c) => c.slice(1))).toEqual([sent]);
    expect(named(shownName)).toHaveLength(1);
    // A new key is how the form is told to start empty; an unchanged key means the typed values
    // stay.
    expect(vm.paymentResetKey).not.toBe(key);
    expect(vm.showOverlaySpinner).toBe(false);
    expect(named('showGeneralErrorSnackBar')).toEqual([]);
  });

  it('Opay opens its page outside the app; without a signed path it uses the plain one', async () => {
    const hub = new FakeDepositHub();
    hub.configuration = configurationJson([methodJson('214', {}, { depositWithSignUrl: '' })]);
    const { vm, named } = await loaded({ hub });
    await vm.onProceed(infoFor(vm.selectedMethod));
    expect(hub.callsOf('deposit')).toEqual([[1000, '/D/Pay214']]);
    // The first recorded call, second argument: the options that follow the address.
    expect(named('openUrl')[0]?.[1]).toEqual({ mode: 'externalApplication' });
  });

  // One amount has a fraction and the other is not a number. Both must be stopped before the hub
  // is asked, and the unchanged key lets the user correct the amount.
  it.each([['10.5'], ['ten']])('PalmPay amount %j: error bar, no request, form kept', async (amount) => {
    const { vm, hub, named } = await loaded();
    const key = vm.paymentResetKey;
    await vm.onProceed(infoFor(methodOf(vm, '204'), { amount }));
    expect(hub.callsOf('depositPalmPay')).toEqual([]);
    expect(named('showGeneralErrorSnackBar')).toHaveLength(1);
    expect(vm.paymentResetKey).toBe(key);
  });

  it('the USSD dialog gets the reference the hub returned', async () => {
    const { vm, named } = await loaded();
    await vm.onProceed(infoFor(methodOf(vm, '77')));
    expect(named('showUSSDDialog')).toEqual([['*737*000*1234#']]);
  });

  it('a refused deposit shows the error bar and keeps the form', async () => {
    const { vm, hub, named } = await loaded();
    // The list holds outcomes for coming calls to that hub method, so this affects the next
    // deposit and not the loading already done.
    hub.answers.set('deposit', ['refused']);
    const key = vm.paymentResetKey;
    await vm.onProceed(infoFor(methodOf(vm, '12')));
    expect(named('showGeneralErrorSnackBar')).toHaveLength(1);
    expect(named('gotToPaymentDetailPage')).toEqual([]);
    expect(vm.paymentResetKey).toBe(key);
  });

  it('three quick taps send one request, and the spinner stays until it answers', async () => {
    const { vm, hub } = await loaded();
    hub.answers.set('deposit', ['slow']);
    const method = methodOf(vm, '12');
    // All three are started without awaiting, so the later taps arrive while the first is still
    // under way.
    const taps = [
      vm.onProceed(infoFor(method)),
      vm.onProceed(infoFor(method)),
      vm.onProceed(infoFor(method)),
    ];
    // Gives the first tap time to reach the hub, where the slow answer holds it until release. The
    // spinner check then falls inside the wait.
    await settle();
    expect(vm.showOverlaySpinner).toBe(true);
    hub.release();
    // The two extra taps must settle as well; one left hanging would time the test out.
    await Promise.all(taps);
    expect(hub.callsOf('deposit')).toHaveLength(1);
    expect(vm.showOverlaySpinner).toBe(false);
  });

  it('an answer lost after the hub booked the deposit: no page, no success; the next tap asks the hub and sends nothing', async () => {
    const { vm, hub, named } = await loaded();
    hub.answers.set('deposit', ['lost']);
    hub.failing.add('getDepositHistory');
    const method = methodOf(vm, '12');
    // The history read before the call fails too: the outcome cannot be matched yet.
    await vm.onProceed(infoFor(method));
    expect(named('gotToPaymentDetailPage')).toEqual([]);
    expect(named('showToastNotification')).toEqual([]);
    // The money may or may not have moved, so the user gets a warning rather than an error or a
    // success.
    expect(named('showWarningSnackBar')).toHaveLength(1);
    // With history readable again, the second tap can look for the booked deposit. The deposit
    // count staying at 1 is the guard against charging twice.
    hub.failing.delete('getDepositHistory');
    await vm.onProceed(infoFor(method));
    expect(hub.callsOf('deposit')).toHaveLength(1);
    expect(named('showToastNotification')).toEqual([]);
  });
});

describe('the card flow', () => {
  it('PIN then code: the balance is credited once and success is shown on the hub word only', async () => {
    const hub = new FakeDepositHub();
    // The hub's "in process" title belongs to the stored-account deposits, not to a card paid here.
    hub.configuration = configurationJson(everyFlow(), { messages: inProcess });
    const { vm, named, balance } = await loaded({ hub, pin: '1234', otp: '123456' });
    const key = vm.paymentResetKey;
    await vm.onProceed(infoFor(vm.selectedMethod));
    // After the first request the PIN, the code and the history check go on in the background, so
    // several tasks are let through before checking.
    await settle();
    await settle();
    await settle();
    // Takes the id of the first row in the hub, and only if a transaction was requested; otherwise
    // tx is undefined. The PIN and code requests must both carry this id.
    const [tx] = hub.callsOf('getTransactionId').map(() => hub.rows[0]?.id);
    // The form's expiry '12 / 2030' is split into month '12' and year '2030', each trimmed of its
    // spaces.
    expect(hub.callsOf('getTransactionId')).toEqual([
      [1000, '5399838383838381', '470', '/D/Pay70', '12', '2030'],
    ]);
    expect(hub.callsOf('verifyPin')).toEqual([
      ['5399838383838381', '470', '12', '2030', '1234', '/D/CardPin', tx],
    ]);
    expect(hub.callsOf('verifyOtp')).toEqual([['123456', '/D/CardOtp', tx]]);
    expect(hub.statusOf(String(tx))).toBe('Successful');
    // The exact text also proves that the configured in-process title was not used for a card.
    expect(named('showToastNotification')).toEqual([['Deposit request processed successfully.']]);
    expect(vm.paymentResetKey).not.toBe(key);
    // The balance is read again after each of the three answers and once the hub says the money is in.
    expect(balance.updates).toBe(4);
  });

  it('a PIN page that cannot open ends the flow with the error bar, nothing else sent', async () => {
    const { vm, hub, named } = await loaded({ pinFails: true });
    await vm.onProceed(infoFor(vm.selectedMethod));
    await settle();
    expect(hub.callsOf('verifyPin')).toEqual([]);
    // The failure of the page itself must be caught within the flow, or the spinner would stay and
    // no message would appear.
    expect(named('showGeneralErrorSnackBar')).toHaveLength(1);
    expect(vm.showOverlaySpinner).toBe(false);
  });

  it('closing the PIN page ends the flow: no request, no message, the form keeps the card', async () => {
    const { vm, hub, named } = await loaded({ pin: undefined });
    const key = vm.paymentResetKey;
    // Unlike a page that fails, a closed page is the user's choice, so it ends quietly and the
    // form is kept for another try.
    await vm.onProceed(infoFor(vm.selectedMethod));
    await settle();
    expect(hub.callsOf('verifyPin')).toEqual([]);
    expect(named('showToastNotification')).toEqual([]);
    expect(vm.paymentResetKey).toBe(key);
    expect(vm.showOverlaySpinner).toBe(false);
  });

  it('the code answer lost after the hub credited it: reconciled by the transaction, success once', async () => {
    const { vm, hub, named } = await loaded({ pin: '1234', otp: '123456' });
    hub.answers.set('verifyOtp', ['lost']);
    await vm.onProceed(infoFor(vm.selectedMethod));
    // Each wait in the history check takes one task, so the loop leaves room for it to find the
    // credited row.
    for (let i = 0; i < 4; i++) await settle();
    // Sending the code again would be the wrong way to learn the outcome. One request and one
    // success message show that the answer came from the history.
    expect(hub.callsOf('verifyOtp')).toHaveLength(1);
    expect(named('showToastNotification')).toEqual([['Deposit request processed successfully.']]);
    expect(named('showGeneralErrorSnackBar')).toEqual([]);
  });

  it('a code the hub accepted but still holds pending is not shown as success', async () => {
    const hub = new FakeDepositHub();
    const { vm, named } = await loaded({ hub, pin: '1234', otp: '123456' });
    // The command was built with this same useCase object, so replacing its method after loading
    // still takes effect. The original is kept so that the hub books the code as usual.
    const verify = hub.useCase.verifyOtp;
    hub.useCase.verifyOtp = (otp, path, tx) =>
      verify(otp, path, tx).then(() => {
        const row = hub.rows.find((r) => r.id === tx);
        // Set back after the hub has credited the row but before the answer is delivered. The
        // caller gets a normal answer while the history says pending, and the history must win.
        if (row) row.status = 'Pending';
        return tx;
      });
    await vm.onProceed(infoFor(vm.selectedMethod));
    for (let i = 0; i < 4; i++) await settle();
    expect(named('showToastNotification')).toEqual([]);
    expect(named('showWarningSnackBar')).toHaveLength(1);
  });
});

describe('Opay stored accounts', () => {
  const opayHub = () => {
    const hub = new FakeDepositHub();
    // With a single method configured, loading selects it and fetches the detail below, so the
    // stored tokens are present without a further tap.
    hub.configuration = configurationJson([everyFlow()[5] as Record<string, unknown>], {
      messages: inProcess,
    });
    // The stored account and the last deposit share agreement 31. The last amount, 2500, differs
    // from the form's 1000 so that a test can tell which one was sent.
    hub.detail = {
      limits: {},
      token_service_enabled: true,
      tokens: [{ agreementId: 31, opayAccountNo: '8031' }],
      last_token_deposit: { amount: 2500, token: { agreementId: 31, opayAccountNo: '8031' } },
    };
    return hub;
  };

  // The quick deposit sends the form's amount, 1000. Repeating the last one sends the stored 2500,
  // even though the same form with 1000 is passed in.
  it.each<[string, 'quick' | 'last', unknown[]]>([
    ['quick deposit of the typed amount', 'quick', [31, 1000, '/D/OpayToken']],
    ['last deposit again', 'last', [31, 2500, '/D/OpayToken']],
  ])('%s', async (_name, kind, sent) => {
    const { vm, hub, named } = await loaded({ hub: opayHub() });
    const token = vm.methodDetail.tokens[0] as TokenEntity;
    const info = infoFor(vm.selectedMethod);
    if (kind === 'quick') await vm.onProceedOpayQuickDeposit(info, token);
    else await vm.onProceedOpayLastDeposit(info, token);
    expect(hub.callsOf('opayDepositUsingToken')).toEqual([sent]);
    expect(named('showToastNotification')).toEqual([['Your deposit is being processed.']]);
  });

  it('the new-account entry (-1000) is never sent as an agreement', async () => {
    const { vm, hub, named } = await loaded({ hub: opayHub() });
    // The list entry for adding an account is a token too, with -1000 as a marker instead of a
    // real agreement. Paying with it and removing it must both stop before the hub, each with its
    // own error bar, hence two.
    const entry = TokenEntity.create({ agreementId: -1000 });
    await vm.onProceedOpayQuickDeposit(infoFor(vm.selectedMethod), entry);
    await vm.onConfirmRemoveOpayAccount(infoFor(vm.selectedMethod), entry);
    expect(hub.callsOf('opayDepositUsingToken')).toEqual([]);
    expect(hub.callsOf('removeOpayAccount')).toEqual([]);
    expect(named('showGeneralErrorSnackBar')).toHaveLength(2);
  });

  it('a hub refusal of a token deposit shows the hub message', async () => {
    const hub = opayHub();
    hub.answers.set('opayDepositUsingToken', ['refused']);
    const { vm, named } = await loaded({ hub });
    await vm.onProceedOpayQuickDeposit(infoFor(vm.selectedMethod), vm.methodDetail.tokens[0] as TokenEntity);
    // The hub's own text is passed to the bar.
    expect(named('showGeneralErrorSnackBar')).toEqual([['Refused']]);
  });

  it('removing the only account leaves no tokens and no last deposit', async () => {
    const { vm, hub, named } = await loaded({ hub: opayHub() });
    const token = vm.methodDetail.tokens[0] as TokenEntity;
    await vm.onConfirmRemoveOpayAccount(infoFor(vm.selectedMethod), token);
    expect(hub.callsOf('removeOpayAccount')).toEqual([[31, '/D/OpayOff']]);
    // The last deposit was made with the removed account, so it has to go too; keeping it would
    // offer a repeat on agreement 31, which is no longer stored.
    expect([vm.methodDetail.tokens.length, vm.methodDetail.lastTokenDeposit]).toEqual([0, undefined]);
    expect(named('showToastNotification')).toEqual([['8031 has been successfully removed.']]);
  });
});

describe('deposit-return links', () => {
  it('a forged link shows no success and changes no selection', async () => {
    const { vm, named } = await loaded();
    // '12' is a real method id, yet no payment was started in this session. A link alone therefore
    // proves nothing, and neither it nor an empty one may move the selection from '70'.
    await vm.onPayloadChanged(new Map([['depositMethodId', '12']]));
    await vm.onPayloadChanged(new Map());
    expect(named('showToastNotification')).toEqual([]);
    expect(vm.selectedMethod.id).toBe('70');
  });

  // The link is identical in all three rows; only the status in the hub differs. Pending gives one
  // warning, and a declined payment gives neither a success message nor a warning.
  it.each<[string, string, string[], number]>([
    ['paid on the provider page', 'Successful', ['Deposit request processed successfully.'], 0],
    ['still pending', 'Pending', [], 1],
    ['declined', 'Failed', [], 0],
  ])('after a payment page the link tells the hub word: %s', async (_name, status, toasts, warnings) => {
    const { vm, hub, named } = await loaded();
    await vm.onProceed(infoFor(methodOf(vm, '12')));
    const row = hub.rows[0];
    // Changes the booked row between the payment and the return, as if the provider had decided
    // meanwhile.
    if (row) row.status = status;
    await vm.onPayloadChanged(new Map([['depositMethodId', '12']]));
    expect(named('showToastNotification')).toEqual(toasts.map((text) => [text]));
    expect(named('showWarningSnackBar')).toHaveLength(warnings);
  });
});

describe('wallet-brand account', () => {
  it('a created account replaces the number without a reload; a failure shows the error bar', async () => {
    const { vm, hub, named } = await loaded();
    // One refusal is queued, so the first tap fails and the second gets the hub's normal answer.
    // This shows that a failure does not block a retry.
    hub.answers.set('createZypPayAccountId', ['refused']);
    await vm.onCreateZypPayRequestTapped();
    expect(vm.zypPayCardsInfo.virtualAccountInfo.accountNumber).toBeUndefined();
    expect(named('showGeneralErrorSnackBar')).toHaveLength(1);
    await vm.onCreateZypPayRequestTapped();
    expect(vm.zypPayCardsInfo.virtualAccountInfo.accountNumber).toBe('9900');
    expect(vm.zypPayCardsInfo.virtualAccountInfo.permission).toBe(true);
  });

  it('the explanation sheet gets the configured description, or the empty text', async () => {
    const hub = new FakeDepositHub();
    hub.configuration = configurationJson(everyFlow(), {
      messages: { virtualAccount: { description: '<p>How</p>' } },
    });
    const { vm, named } = await loaded({ hub });
    // No account number exists yet, and undefined has to reach the sheet as it is, beside the
    // configured description.
    vm.onVirtualAccountInfoTap(undefined);
    const plain = await loaded();
    plain.vm.onVirtualAccountInfoTap('9900');
    expect(named('showVirtualAccountInfoSheet')).toEqual([[undefined, '<p>How</p>']]);
    expect(plain.named('showVirtualAccountInfoSheet')).toEqual([['9900', '']]);
  });
});
