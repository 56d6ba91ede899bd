/*
 * Starts one sandbox server on a loopback port for the whole run and drives the registration
 * client against it. Before each test the launch is repeated: configuration, host client, then the
 * locator; after each, pending faults are cleared and the locator is emptied. Tests send through
 * the use case contract or an ApiClient, then compare the result with what the sandbox recorded:
 * its request log, its latest one-time codes and its clients. That recorded state outlives a test,
 * so forms take a fresh phone number and request counts are compared with a count taken just
 * before.
 */
import { hostRestClient } from '@test/rest/host_rest_client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import type { RecordValues } from '@/platform/record';
import { buildSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import { getIt } from '../../domain/core/locator';
import { RegistrationConfig } from '../../domain/entities/registration_data';
import { RegistrationParams } from '../../domain/entities/registration_params';
import { ActionItemEntity, type SchemaEntity } from '../../domain/entities/schema_entity';
import { ApiUseCaseContract } from '../../domain/use_cases/use_case_contracts';
import { locatorSetup } from '../../main/locator_setup';
import { ExceptionExt, isHttpFailure } from '../../utils/exception_ext';
import type { JsonOut } from '../../utils/host_kit';
import { RegistrationAddressError } from './action_address';
import { ApiClient, RegistrationHost } from './api_client';

// The journey's client against the sandbox's registration service, over real HTTP through the
// app's own REST client.

const host = hostRestClient();

let sandbox: Sandbox;
let origin: string;
// The server must be listening before the origin can be built: port 0 lets the system pick a free
// port, which is known only afterwards. The manual clock and the fixed seed and start time keep
// runs alike.
beforeAll(async () => {
  sandbox = await buildSandbox({ clock: 'manual', seed: 3, startMs: Date.UTC(2026, 11, 28, 22, 30) });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe, so this check also
  // narrows the type to one with a port.
  if (!address || typeof address === 'string') throw new Error('no address');
  origin = `http://127.0.0.1:${address.port}`;
});
afterAll(() => sandbox.app.close());

/**
 * RegistrationHost.http is filled before the locator is set up, because hostApiClient throws when
 * it has to build a client without it.
 */
const launchWith = (tenantId: string) => {
  RegistrationConfig.setup({
    baseUrl: `${origin}/roles/registration`,
    tenantId,
    schemaName: 'client',
    firstFlag: false,
    secondFlag: false,
  });
  RegistrationHost.http = host;
  locatorSetup();
};
beforeEach(() => launchWith('tenant-a'));
// A fault that its test did not use up would otherwise hit the next test's requests.
afterEach(async () => {
  sandbox.faults.clear();
  await getIt.reset();
});

const api = () => getIt.get(ApiUseCaseContract);
const lastRequest = () => sandbox.registration.requests.at(-1);
let phoneCounter = 0;
/**
 * Steps of 7919 from 1,000,000 keep numbers distinct: the first is 2348031000000, the second
 * 2348031007919. The last part stays at seven digits as long as the sum is below ten million.
 */
const newPhone = () => `234803${String(1_000_000 + phoneCounter++ * 7919).padStart(7, '0')}`;
/**
 * The changes are spread last, so a test overrides just the fields it names; e-mail is absent
 * unless given.
 */
const form = (changes: Partial<RecordValues<(typeof RegistrationParams)['fields']>> = {}) =>
  RegistrationParams.create({
    name: 'Ngozi',
    surname: 'Obi',
    mobilePhone: newPhone(),
    password: 'secret12',
    confirmPassword: 'secret12',
    over18: 'true',
    ...changes,
  });
/**
 * Gives back what the run threw. The run is called inside the try, so a synchronous throw, as from
 * serviceAddress, is caught like a rejection. The final throw stands outside it, or an unexpected
 * success would be returned as if it were the failure.
 */
const failureOf = async (run: () => Promise<unknown>): Promise<unknown> => {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
};
const clientSchema = () => api().getSchema('client');
const submitOf = (schema: SchemaEntity) => schema.actions.submit as ActionItemEntity;

describe('requests and headers', () => {
  it('loads a schema by name with the three headers, the tenant of that launch', async () => {
    const schema = await clientSchema();
    expect([...schema.pages.keys()]).toEqual(['1', '2']);
    const request = lastRequest();
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/roles/registration/v1/schema/client');
    // The app's client gives every outside service its plain content negotiation.
    expect(request?.headers.accept).toBe('application/json, text/plain, */*');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['x-tenant-id']).toBe('tenant-a');
    // The tenant is read from the configuration for each request, so a second launch in the same
    // process must show in the very next header.
    await getIt.reset();
    launchWith('tenant-b');
    await clientSchema();
    expect(lastRequest()?.headers['x-tenant-id']).toBe('tenant-b');
  });

  // The verb is compared without regard to case, and whatever is not POST goes out as GET, which
  // is why PUT is expected as GET.
  it.each([
    ['post', 'POST'],
    ['Post', 'POST'],
    ['POST', 'POST'],
    ['get', 'GET'],
    ['PUT', 'GET'],
  ])(
    'sends an action of method %s as %s, with the registration source added to the values',
    async (method, sent) => {
      const client = getIt.get(ApiClient);
      const values = new Map<string, JsonOut>([['pending_user_id', '1']]);
      // The path follows the verb expected on the wire, not the method given: PUT takes the
      // resend-schema path because it is sent as GET.
      const path = sent === 'POST' ? '/v1/pending-users/resend' : '/v1/pending-users/resend-schema';
      // The answer is dropped, failure included, since the checks concern just the request as the
      // sandbox logged it.
      await client.customActionCall(method, values, path).catch(() => undefined);
      // customActionCall adds the source to the caller's own map, not to a copy.
      expect(values.get('registration_source')).toBe('apk25');
      const request = lastRequest();
      expect(request?.method).toBe(sent);
      expect(request?.path).toBe(`/roles/registration${path}`);
      expect(request?.values).toEqual({ pending_user_id: '1', registration_source: 'apk25' });
    },
  );

  // Five of these fail the pattern for a single leading slash. "/../auto-login/x" passes it, but
  // under the base path it resolves to /roles/auto-login/x, outside /roles/registration, and is
  // refused by the check after resolving.
  it.each([
    '@127.0.0.2/x',
    '//127.0.0.2/x',
    '/\\127.0.0.2/x',
    'v1/pending-users',
    '/../auto-login/x',
    'http://127.0.0.2/x',
  ])('refuses the action path %j before anything is sent', async (path) => {
    const before = sandbox.registration.requests.length;
    const error = await failureOf(() =>
      api().createPendingUser(form(), ActionItemEntity.create({ url: path, method: 'POST' })),
    );
    expect(error).toBeInstanceOf(RegistrationAddressError);
    // The refusal is thrown while the address is built, before the host's client is called, so it
    // is not one of that client's typed failures.
    expect(isHttpFailure(error)).toBe(false);
    expect(sandbox.registration.requests.length).toBe(before);
  });
});

describe('the journey on the service', () => {
  // Each step feeds the next: the submit action comes from the loaded schema, the pending user id
  // from the creation answer, and the code from the latest resend.
  it('creates a pending user, resends by Telegram, confirms with the code, and the customer signs in', async () => {
    const schema = await clientSchema();
    const params = form({ email: 'ngozi@example.com' });
    const created = await api().createPendingUser(params, submitOf(schema));
    expect(created.pendingUserId).toMatch(/^\d+$/); // the service sends a number
    expect(created.nextSchema).toBe('confirm');
    expect(created.confirmationMethod).toBe('sms');
    expect(lastRequest()?.values).toMatchObject({
      over18: 'true',
      confirmation_method: 'sms',
      email: 'ngozi@example.com',
      registration_source: 'apk25',
    });

    const confirm = await api().getSchema('confirm');
    const pendingUserId = created.pendingUserId as string;
    const resendSchema = await api().getResendOtpSchema(
      pendingUserId,
      confirm.actions.getResendSchema as ActionItemEntity,
    );
    expect(lastRequest()?.method).toBe('GET');
    await api().resendOtpSubmit(pendingUserId, submitOf(resendSchema), 'telegram');
    // The code is read from the service itself, as no message reaches a real phone; its channel
    // shows that the resend replaced the "sms" of the creation.
    const code = sandbox.registration.service.latestCode(params.mobilePhone);
    expect(code?.channel).toBe('telegram');

    const clientId = await api().confirmUser(created.copyWith({ otp: code?.otp }), submitOf(confirm));
    expect(clientId).toMatch(/^\d+$/);
    // Signing in uses plain fetch because the login path lies under /roles/auto-login, which
    // serviceAddress would refuse as outside the registration base.
    const login = new FormData();
    login.set('username', params.mobilePhone as string);
    login.set('password', 'secret12');
    login.set('loginSource', 'app');
    const isLoggedIn = await fetch(`${origin}/roles/auto-login/autologin/Session/Login`, {
      method: 'POST',
      body: login,
    });
    expect(isLoggedIn.headers.get('set-cookie')).toContain('KOVALO_SESSION');
    // The id returned by the confirmation must be that of the client the sign-in service knows,
    // with the same phone.
    expect(sandbox.roles.sessions.clients.find((c) => c.id === clientId)?.mobilePhone).toBe(
      params.mobilePhone,
    );
  });

  it('sends the age answer as entered, and the service refuses a customer under 18', async () => {
    const schema = await clientSchema();
    const error = await failureOf(() => api().createPendingUser(form({ over18: 'false' }), submitOf(schema)));
    // The answer travels as the text "false"; the refusal comes from the service, so the request
    // must have been logged.
    expect(lastRequest()?.values.over18).toBe('false');
    expect(ExceptionExt.errorMessage(error)).toBe('You must be 18 or older to register.');
    expect(ExceptionExt.isNoPendingUser(error)).toBe(false);
  });

  it('sends no e-mail key when none was entered', async () => {
    const schema = await clientSchema();
    await api().createPendingUser(form(), submitOf(schema));
    // The key has to be missing altogether; an empty text under it would fail here.
    expect(lastRequest()?.values).not.toHaveProperty('email');
  });

  it('renews one pending user when its answer was lost and the form is sent again, and confirms once', async () => {
    const schema = await clientSchema();
    const params = form();
    // The service does its work and then the answer is lost, so the pending user exists although
    // the client saw a failure. With times at 1 the repeated send goes through.
    sandbox.faults.add({ path: '/v1/pending-users', afterService: true, times: 1 });
    await failureOf(() => api().createPendingUser(params, submitOf(schema)));
    const first = sandbox.registration.service.latestCode(params.mobilePhone);
    const created = await api().createPendingUser(params, submitOf(schema));
    expect(created.pendingUserId).toBe(String(first?.pendingUserId));

    const confirm = await api().getSchema('confirm');
    // Read after the second send, so that it is the current code even if the renewal issued a new
    // one.
    const otp = sandbox.registration.service.latestCode(params.mobilePhone)?.otp;
    sandbox.faults.add({ path: '/v1/pending-users/confirm', afterService: true, times: 1 });
    await failureOf(() => api().confirmUser(created.copyWith({ otp }), submitOf(confirm)));
    const clientId = await api().confirmUser(created.copyWith({ otp }), submitOf(confirm));
    // Comparing the whole filtered list proves two things: the lost confirmation left no second
    // client, and the repeat returned the id of the one that exists.
    expect(
      sandbox.roles.sessions.clients.filter((c) => c.mobilePhone === params.mobilePhone).map((c) => c.id),
    ).toEqual([clientId]);
  });
});

describe('failures', () => {
  it.each([
    ['a wrong code', 400, 'REG-0031', false],
    ['a pending user that is gone', 404, 'REG-0021', true],
  ])('reads %s from the error body', async (_name, status, code, noPendingUser) => {
    const schema = await clientSchema();
    const created = await api().createPendingUser(form(), submitOf(schema));
    const confirm = await api().getSchema('confirm');
    // The service takes the id as a number, while the created entity carries it as text.
    if (code === 'REG-0021') sandbox.registration.service.forget(Number(created.pendingUserId));
    const error = await failureOf(() =>
      api().confirmUser(created.copyWith({ otp: 'xxxx' }), submitOf(confirm)),
    );
    // For an error that is not an HTTP failure the left side is false, which never equals a
    // status, so the check fails instead of throwing.
    expect(isHttpFailure(error) && error.response?.status).toBe(status);
    expect(ExceptionExt.isNoPendingUser(error)).toBe(noPendingUser);
    expect(ExceptionExt.errorMessage(error)).toEqual(expect.any(String));
  });

  it('finds the gone pending user on the resend step', async () => {
    const schema = await clientSchema();
    const created = await api().createPendingUser(form(), submitOf(schema));
    const confirm = await api().getSchema('confirm');
    sandbox.registration.service.forget(Number(created.pendingUserId));
    // Here the loss shows on a GET for the resend schema, not on the confirming POST, and must be
    // recognised just the same.
    const error = await failureOf(() =>
      api().getResendOtpSchema(
        created.pendingUserId as string,
        confirm.actions.getResendSchema as ActionItemEntity,
      ),
    );
    expect(ExceptionExt.isNoPendingUser(error)).toBe(true);
  });

  it('keeps a schema name the service sent inside the schema address', async () => {
    const error = await failureOf(() => api().getSchema('../pending-users/confirm'));
    // The name is encoded as one path segment: each "/" becomes %2F, so ".." cannot climb to the
    // pending-users address.
    expect(lastRequest()?.path).toBe('/roles/registration/v1/schema/..%2Fpending-users%2Fconfirm');
    expect(ExceptionExt.errorMessage(error)).toBe('Schema not found.');
  });

  it('an unknown schema is a 404 of another code: no missing pending user', async () => {
    const error = await failureOf(() => api().getSchema('nothing'));
    expect(isHttpFailure(error) && error.response?.status).toBe(404);
    // A 404 alone does not count as a missing pending user; the wrong reading would make an
    // unknown schema look like a lost registration.
    expect(ExceptionExt.isNoPendingUser(error)).toBe(false);
    expect(ExceptionExt.errorMessage(error)).toBe('Schema not found.');
  });

  it('REG-0021 under another status is no missing pending user; a body that is no object has no message', async () => {
    sandbox.faults.add({ path: '/v1/schema/client', status: 500, times: 1 });
    const error = await failureOf(() => clientSchema());
    expect(ExceptionExt.isNoPendingUser(error)).toBe(false);
    expect(ExceptionExt.errorMessage(error)).toBeUndefined();
  });

  it('gives up on a silent service after the time-out, with no message', async () => {
    await getIt.reset();
    RegistrationConfig.setup({ ...RegistrationConfig.data, tenantId: 'tenant-a' });
    // The client waits 300 ms while the fault holds the answer for 5000 ms. Ending below 3000 ms
    // therefore shows that the client's own limit cut the wait, and the host's client reports the
    // aborted signal as "cancelled".
    const client = new ApiClient(host, 300);
    sandbox.faults.add({ path: '/v1/schema/client', delayMs: 5000, times: 1 });
    const started = Date.now();
    const error = await failureOf(() => client.getSchema('client'));
    expect(Date.now() - started).toBeLessThan(3000);
    expect(isHttpFailure(error) && error.kind).toBe('cancelled');
    expect(ExceptionExt.errorMessage(error)).toBeUndefined();
    client.dispose();
    // Fills the registry emptied at the start of this test before afterEach resets it again.
    locatorSetup();
  });

  it('a failure without an answer has no message', async () => {
    // The base URL is read at each call, so changing the configuration after the launch is enough;
    // the next beforeEach puts the sandbox's address back.
    RegistrationConfig.setup({
      ...RegistrationConfig.data,
      baseUrl: 'http://127.0.0.1:9/roles/registration',
    });
    const error = await failureOf(() => new ApiClient(host, 2000).getSchema('client'));
    expect(isHttpFailure(error) && error.kind).toBe('lost');
    expect(ExceptionExt.errorMessage(error)).toBeUndefined();
    expect(ExceptionExt.isNoPendingUser(error)).toBe(false);
  });

  it('is held to the host client’s answer size cap', async () => {
    // The cap of 100 is below the size of the client schema. The host client's exception passes
    // through the ApiClient unchanged, since its send logs and rethrows.
    const capped = new ApiClient(hostRestClient({ maxAnswerLength: 100 }), 2000);
    const error = await failureOf(() => capped.getSchema('client'));
    expect(error).toBeInstanceOf(AnswerTooLargeException);
    expect(isHttpFailure(error)).toBe(false);
  });
});
