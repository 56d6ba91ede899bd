/*
 * Builds deposit records from JSON shaped like the hub's answers and checks how they are read,
 * ordered, changed and written back. `config` feeds `method`, `configuration` wraps methods in an
 * otherwise minimal answer, and `read` passes the result through JSON text into `DepositEntity`.
 * `detail` does the same for the limits, banks and tokens of one method. Wrong field types fail
 * during reading with `RecordReadError`, while a bad order index or a missing Opay path fails only
 * when the getter that needs it is used. Cases share constants but never change them, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { depositClientDetailsJson as user } from './deposit_client_details.fixture';
import {
  DepositEntity,
  DepositHistoryEntity,
  DepositMethodDetailEntity,
  type DepositMethodEntity,
  DepositPopUpEntity,
  DepositTransactionEntity,
  defaultDepositMethodDetail,
  QrCodePaymentEntity,
  TokenEntity,
  ZypPayCardsInfoEntity,
} from './deposit_records';

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a case can replace a default or add a key. The default `depositUrl`
 * keeps these methods from counting as tutorials.
 */
const config = (over: Json = {}): Json => ({
  component: 'form',
  note: 'note',
  depositUrl: '/D/Pay',
  ...over,
});
/**
 * Overrides are shallow: a `config` given here replaces the whole default one, which is how a case
 * drops `depositUrl`. Wrap it in `config({...})` to keep the defaults. Without an `orderIndex` the
 * method reads as '400'.
 */
const method = (id: string, over: Json = {}): Json => ({
  id,
  routingId: '1',
  name: `Method ${id}`,
  imgPath: `/img/${id}.png`,
  config: config(),
  favoriteMethod: false,
  ...over,
});

/**
 * `JSON.stringify` drops keys whose value is undefined, so `favoriteMethod: undefined` in a case
 * arrives as a missing key, not as null.
 */
const read = (json: Json) => DepositEntity.fromJson(parseJson(JSON.stringify(json)));
/**
 * Undefined `methods` leaves the key out altogether, so both page getters return empty lists.
 */
const configuration = (methods: unknown, over: Json = {}): DepositEntity =>
  read({
    clientDetails: user,
    messages: {},
    popUp: [],
    ...(methods === undefined ? {} : { methods }),
    ...over,
  });
/**
 * The routing id is part of the label because two methods may share an id: 'a/1' and 'a/2' are
 * different methods.
 */
const ids = (methods: readonly DepositMethodEntity[]) => methods.map((m) => `${m.id}/${m.routingId}`);

describe('deposit configuration reading', () => {
  it('reads every field kind and writes the same keys back', () => {
    const entity = configuration({
      mainPage: [
        method('70', {
          specialLabel: 'New',
          specialLabelStyle: '1',
          orderIndex: '3',
          config: config({
            showCardDetailsFields: true,
            getTransactionsUrl: '/D/History',
            confirmationDepositWithPinUrl: '/D/Pin',
            confirmationDepositWithOtpUrl: '/D/Otp',
            tutorial: [{ title: 'step' }],
          }),
        }),
      ],
    });
    const card = entity.mainPage[0];
    expect(card?.specialLabelStyle).toBe(1);
    // The input has no such key; a flag that is neither required nor optional reads as false.
    expect(card?.isLoadingFavorite).toBe(false);
    expect(card?.config.transactionsUrl).toBe('/D/History');
    // An absent text reads as '' here because the field is not marked optional; `depositUrl` would
    // be undefined instead. `opayDepositEndpoint` relies on this difference.
    expect(card?.config.depositWithSignUrl).toBe('');
    expect(card?.config.tutorial[0]?.get('title')).toBe('step');
    expect(entity.user.firstName).toBe('Ada');
    expect(entity.user.birthDate?.getFullYear()).toBe(1990);
    // The second reading starts from the written text, so it fails if a field is written under a
    // key the reader does not look for. The style went in as the text '1' and returns as the
    // number 1, which the reader accepts too.
    const again = read(JSON.parse(stringifyJson(entity.toJson())) as Json);
    expect(again.equals(entity)).toBe(true);
    const written = JSON.parse(stringifyJson(card?.toJson())) as Json;
    // The order counts, and it follows the field declarations of the record. The keys are the
    // hub's names, not the properties': `imagePath` is written as `imgPath` and `isFavorite` as
    // `favoriteMethod`.
    expect(Object.keys(written)).toEqual([
      'id',
      'routingId',
      'name',
      'imgPath',
      'specialLabel',
      'config',
      'specialLabelStyle',
      'orderIndex',
      'favoriteMethod',
      'isLoadingFavorite',
    ]);
    expect(Object.keys(written.config as Json)).toContain('getTransactionsUrl');
    expect(String(card)).toMatch(/^DepositMethodEntity\(id: 70, routingId: 1, name: Method 70, /);
  });

  it.each([
    ['a text style that is not a number', { specialLabelStyle: 'red' }, undefined],
    ['a number style', { specialLabelStyle: 2 }, 2],
    ['no style', {}, undefined],
  ])('special label style: %s', (_name, over, expected) => {
    // Junk text such as 'red' costs the method only its style; the method itself is still read.
    expect(configuration({ mainPage: [method('1', over)] }).mainPage[0]?.specialLabelStyle).toBe(expected);
  });

  // Numbers are not turned into text: the id 1 fails where '1' would be read, and the user type
  // '1' fails where the number is wanted.
  it.each<[string, Json]>([
    ['no client details', { clientDetails: undefined }],
    ['no messages', { messages: undefined }],
    ['no pop-up list', { popUp: undefined }],
    ['a user type sent as text', { clientDetails: { ...user, userType: '1' } }],
    ['a birth date that is no date', { clientDetails: { ...user, birthDate: 'soon' } }],
    [
      'a method without favourite flag',
      { methods: { mainPage: [method('1', { favoriteMethod: undefined })] } },
    ],
    ['a method id sent as a number', { methods: { mainPage: [method('1', { id: 1 })] } }],
    ['an order index sent as a number', { methods: { mainPage: [method('1', { orderIndex: 3 })] } }],
    ['a config without note', { methods: { mainPage: [method('1', { config: { component: 'x' } })] } }],
  ])('fails plainly on %s', (_name, over) => {
    const json: Json = { clientDetails: user, messages: {}, popUp: [], ...over };
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    // A fault deep inside one method's config fails the whole configuration, not just that method.
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('reads a pop-up without title as an empty title', () => {
    expect(DepositPopUpEntity.fromJson({ id: '1', message: 'm' }).title).toBe('');
  });
});

describe('deposit method order', () => {
  // Indexes compare as numbers: 3 comes before 20, although as text '20' would sort first. Each
  // page is sorted by itself, so 'c' with index 1 still follows the whole main page.
  it.each<[string, unknown, string[]]>([
    ['no methods at all', undefined, []],
    [
      'main page by order, then the grouped page',
      {
        mainPage: [method('a', { orderIndex: '20' }), method('b', { orderIndex: '3' })],
        groupedPage: [method('c', { orderIndex: '1' })],
      },
      ['b/1', 'a/1', 'c/1'],
    ],
    [
      'the favourite from the grouped page first, the rest in order',
      {
        mainPage: [method('a', { orderIndex: '1' }), method('b', { orderIndex: '2' })],
        groupedPage: [
          method('c', { orderIndex: '1' }),
          method('d', { orderIndex: '2', favoriteMethod: true }),
        ],
      },
      ['d/1', 'a/1', 'b/1', 'c/1'],
    ],
    [
      'no order index sorts as 400',
      { mainPage: [method('a'), method('b', { orderIndex: '399' })] },
      ['b/1', 'a/1'],
    ],
    [
      'only the first favourite moves',
      {
        mainPage: [
          method('a', { orderIndex: '1' }),
          method('b', { orderIndex: '2', favoriteMethod: true }),
          method('c', { orderIndex: '3', favoriteMethod: true }),
        ],
      },
      ['b/1', 'a/1', 'c/1'],
    ],
  ])('%s', (_name, methods, expected) => {
    const entity = configuration(methods);
    // In the favourite row the pages join as a, b, c, d; the favourite at position 3 is cut out
    // and put in front, giving d, a, b, c.
    expect(ids(entity.combinedMethods)).toEqual(expected);
    // The expected flag is taken from the row's own JSON text. The undefined check must come
    // first, because `JSON.stringify(undefined)` gives undefined, which has no `includes`.
    expect(entity.hasFavoriteMethod).toBe(
      expected.length > 0 &&
        methods !== undefined &&
        JSON.stringify(methods).includes('"favoriteMethod":true'),
    );
  });

  it('fails the ordering on an order index that is not a whole number', () => {
    // Reading succeeds, since the index is kept as plain text and parsed only for sorting. One bad
    // index then fails the order for 'b' as well.
    const entity = configuration({ mainPage: [method('a', { orderIndex: '1.5' }), method('b')] });
    expect(() => entity.combinedMethods).toThrow(/orderIndex/);
  });

  it('leaves out tutorial methods and repeated equal methods', () => {
    // This config replaces the default, leaving no deposit or history path, and its one step makes
    // it a single-line tutorial.
    const tutorial = method('t', { config: { component: 'x', note: 'n', tutorial: [{ title: 'go' }] } });
    const entity = configuration({
      mainPage: [method('a'), tutorial],
      groupedPage: [method('a'), method('a', { routingId: '2' })],
    });
    expect(entity.combinedMethods.find((m) => m.id === 't')?.isTutorial).toBe(true);
    expect(entity.combinedMethods.find((m) => m.id === 't')?.isSingleLineTutorial).toBe(true);
    // The joined list is a/1, t/1, a/1, a/2. The tutorial and the second a/1 drop out, while a/2
    // stays because equality covers every field, the routing id included.
    expect(ids(entity.nonTutorialMethods)).toEqual(['a/1', 'a/2']);
  });

  it('replaces the same method on every page, telling routing ids apart', () => {
    const entity = configuration({
      mainPage: [method('a'), method('a', { routingId: '2' })],
      groupedPage: [method('a')],
    });
    // The changed flag makes this copy unequal to the original, so the update has to match by id
    // and routing id rather than by value.
    const starred = entity.mainPage[0]?.copyWith({ isFavorite: true }) as DepositMethodEntity;
    const updated = entity.updateDepositMethod(starred);
    expect(updated.mainPage.map((m) => m.isFavorite)).toEqual([true, false]);
    expect(updated.groupedPage[0]?.isFavorite).toBe(true);
    // `toBe` checks identity: the update replaces the pages and carries the user record over as it
    // is.
    expect(updated.user).toBe(entity.user);
  });

  it.each<[string, unknown[], string[]]>([
    ['nothing switched off', [], ['214/1', '70/1']],
    ['an id sent as a number', [214], ['70/1']],
    ['an id sent as text', ['70'], ['214/1']],
  ])('removes switched-off methods: %s', (_name, off, expected) => {
    const entity = configuration({
      mainPage: [method('214', { orderIndex: '1' }), method('70', { orderIndex: '2' })],
    });
    // Switched-off ids become text before the lookup, so 214 and '214' remove the same method. An
    // empty list returns the entity unchanged.
    expect(ids(entity.removeDisabledDepositMethods(off).combinedMethods)).toEqual(expected);
  });
});

describe('method tests', () => {
  // `as const` keeps each getter name a literal type, which lets `m[0]?.[test]` compile as a
  // property access.
  it.each([
    ['70', 'isFlutterWave', false],
    ['77', 'isUSSD', false],
    ['93', 'isCoralPayDirectWallet', false],
    ['90', 'isPocketApp', false],
    ['204', 'isPalmPay', false],
    ['214', 'isOpay', false],
    ['16', 'isQrCode', false],
    ['33', 'isHeritageBank', true],
    ['66', 'isHeritageUssd', true],
    ['96', 'isBudPay', true],
  ] as const)('id %s is %s (painted: %s); a leading zero is not', (id, test, painted) => {
    // Ids are compared as text, so '070' is not the card method '70', though both are the same
    // number.
    const m = configuration({ mainPage: [method(id), method(`0${id}`)] }).mainPage;
    expect(m[0]?.[test]).toBe(true);
    expect(m[0]?.shouldBePainted).toBe(painted);
    expect(m[1]?.[test]).toBe(false);
    expect(m[1]?.shouldBePainted).toBe(false);
  });

  it('joins the logo path to the content host without a separator', () => {
    const [withPath, empty] = configuration({
      mainPage: [method('1'), method('2', { imgPath: '' })],
    }).mainPage;
    expect(withPath?.fullImagePath('https://cdn.test')).toBe('https://cdn.test/img/1.png');
    // An empty path still gives the bare host, so an empty result cannot be used to detect a
    // missing logo.
    expect(empty?.fullImagePath('https://cdn.test')).toBe('https://cdn.test');
  });

  it.each([
    ['the signed path first', { depositWithSignUrl: '/D/Sign' }, '/D/Sign'],
    ['else the plain path', {}, '/D/Pay'],
  ])('Opay path: %s', (_name, over, expected) => {
    // Both rows have the default '/D/Pay'; the signed path wins although the plain one is present.
    expect(
      configuration({ mainPage: [method('214', { config: config(over) })] }).mainPage[0]?.config
        .opayDepositEndpoint,
    ).toBe(expected);
  });

  it('fails the Opay path without any deposit path', () => {
    const entity = configuration({ mainPage: [method('214', { config: { component: 'x', note: 'n' } })] });
    // The configuration itself reads without error, because neither path is required; the error
    // comes from the getter.
    expect(() => entity.mainPage[0]?.config.opayDepositEndpoint).toThrow();
  });
});

describe('server texts', () => {
  // The default texts come from `l10n`, so a change of wording there changes these rows. A wrong
  // type falls back whether it is the entry (5) or the whole group ('x').
  it.each<[string, Json, string, string, string]>([
    [
      'no server texts',
      {},
      'Remove Bank Account',
      'Are you sure you want to remove this bank account?',
      'Deposit request processed successfully.',
    ],
    [
      'the server’s texts',
      {
        depositForm: { opayRemoveAccountLabel: 'Drop', opayRemoveAccountDescriptionLabel: 'Sure?' },
        response: { transactionInProcessTitle: 'In process' },
      },
      'Drop',
      'Sure?',
      'In process',
    ],
    [
      'a text that is not text',
      { depositForm: { opayRemoveAccountLabel: 5 }, response: 'x' },
      'Remove Bank Account',
      'Are you sure you want to remove this bank account?',
      'Deposit request processed successfully.',
    ],
  ])('%s', (_name, messages, title, disclaimer, success) => {
    const entity = configuration(undefined, { messages });
    expect([
      entity.opayRemoveAccountTitle,
      entity.opayRemoveAccountDisclaimer,
      entity.depositSuccessMessage,
    ]).toEqual([title, disclaimer, success]);
  });

  it('reads the virtual account entry, none without it, and fails a broken one', () => {
    expect(configuration(undefined).virtualAccountMethod).toBeUndefined();
    expect(
      configuration(undefined, { messages: { virtualAccount: { description: 'Yours' } } })
        .virtualAccountMethod?.description,
    ).toBe('Yours');
    // An empty object counts as present, so it is read as a record and fails on the required
    // description. Only an absent or null entry means no virtual account.
    expect(() => configuration(undefined, { messages: { virtualAccount: {} } }).virtualAccountMethod).toThrow(
      RecordReadError,
    );
  });
});

/**
 * The account number follows from the id, so `token(1)` has '801' and two calls with the same id
 * give equal tokens.
 */
const token = (agreementId: number, opayAccountNo = `80${agreementId}`) => ({ agreementId, opayAccountNo });
/**
 * `limits` is the only required key of a detail, and it may be empty, since each limit has its own
 * fallback.
 */
const detail = (over: Json = {}) =>
  DepositMethodDetailEntity.fromJson(parseJson(JSON.stringify({ limits: {}, ...over })));

describe('method detail', () => {
  it.each<[string, Json, number, number]>([
    ['texts', { min: '200', max: '9000' }, 200, 9000],
    ['junk min and no max', { min: 'abc' }, 100, 50000],
    ['nothing', {}, 100, 50000],
  ])('limits from %s', (_name, limits, min, max) => {
    // Each limit falls back alone: the junk min 'abc' gives 100 and the absent max gives 50000.
    const read = detail({ limits });
    expect([read.limits.min, read.limits.max]).toEqual([min, max]);
  });

  it.each<[string, Json]>([
    ['a min sent as a number', { limits: { min: 100 } }],
    ['no limits', { limits: undefined }],
    ['a bank without code', { banks: [{ id: '1', bankName: 'A' }] }],
    ['a last token deposit without token', { last_token_deposit: { amount: 5 } }],
  ])('fails on %s', (_name, over) => {
    const json: Json = { limits: {}, ...over };
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    expect(() => DepositMethodDetailEntity.fromJson(parseJson(JSON.stringify(json)))).toThrow(
      RecordReadError,
    );
  });

  it('defaults tokens and token service, and writes no last deposit as null', () => {
    const read = detail();
    expect([read.tokens, read.tokenServiceEnabled, read.canUseTokenService]).toEqual([[], false, false]);
    // Fallbacks filled in while reading are written out like sent values, which is why an empty
    // `limits` comes back as 100 and 50000.
    expect(JSON.parse(stringifyJson(read.toJson()))).toEqual({
      limits: { min: 100, max: 50000 },
      banks: [],
      token_service_enabled: false,
      tokens: [],
      last_token_deposit: null,
    });
    // The switch alone is not enough; the service also needs at least one stored token to pay
    // with.
    expect(detail({ token_service_enabled: true }).canUseTokenService).toBe(false);
    expect(detail({ token_service_enabled: true, tokens: [token(1)] }).canUseTokenService).toBe(true);
  });

  it.each([
    ['Access', '044'],
    ['access', ''],
    ['', ''],
    ['Other', ''],
  ])('bank code of %j is %j (first of equal names)', (name, code) => {
    // Two codes under one name show that the first match wins. Names compare exactly, so 'access'
    // finds nothing and gives ''.
    const banks = [
      { id: '1', bankName: 'Access', bankCode: '044' },
      { id: '2', bankName: 'Access', bankCode: '999' },
    ];
    expect(detail({ banks }).getBankCode(name)).toBe(code);
    expect(detail().getBankCode(name)).toBe('');
  });

  it.each<[string, Json, string]>([
    ['no last deposit', {}, '₦0.00 AGAIN'],
    ['a last deposit', { last_token_deposit: { amount: 1500, token: token(1) } }, '₦1,500.00 AGAIN'],
  ])('last deposit caption: %s', (_name, over, caption) => {
    // A missing last deposit is shown as an amount of 0, so the caption is never empty.
    expect(detail(over).formattedLastDepositAmount).toBe(caption);
  });

  it.each<[string, Json, number, number[], number | undefined]>([
    [
      'the only token clears the last deposit',
      { tokens: [token(1)], last_token_deposit: { amount: 700, token: token(1) } },
      1,
      [],
      undefined,
    ],
    [
      'one of two re-points the last deposit',
      { tokens: [token(1), token(2)], last_token_deposit: { amount: 700, token: token(1) } },
      1,
      [2],
      2,
    ],
    ['no last deposit stays none', { tokens: [token(1), token(2)] }, 2, [1], undefined],
  ])('removing a token: %s', (_name, over, removed, left, lastToken) => {
    const before = detail({ ...over, banks: [{ id: '1', bankName: 'A', bankCode: '1' }] });
    // Removal compares only `agreementId`, so a token created with nothing else still removes the
    // full one.
    const after = before.removeToken(TokenEntity.create({ agreementId: removed }));
    expect(after.tokens.map((t) => t.agreementId)).toEqual(left);
    // With tokens 1 and 2, removing 1 leaves 2, and the last deposit of 700 now points to token 2.
    // With no token left the deposit goes too, since it cannot exist without one.
    expect(after.lastTokenDeposit?.token.agreementId).toBe(lastToken);
    if (lastToken !== undefined) expect(after.lastTokenDeposit?.amount).toBe(700);
    expect(after.banks).toEqual(before.banks);
  });

  it('tells stored tokens from the new-account entry', () => {
    // Only ids above zero count as stored, so both -1000 and 0 are left out.
    expect([token(-1000), token(0), token(5)].map((t) => TokenEntity.fromJson(t).isStored)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('has a fallback detail with wide limits', () => {
    // These numbers are passed to `create` directly, without the text parsing of a reading. The
    // range is wider than the 100 to 50000 of an answer with empty limits.
    expect([defaultDepositMethodDetail().limits.min, defaultDepositMethodDetail().limits.max]).toEqual([
      10, 10_000_000,
    ]);
  });
});

describe('payment records', () => {
  const qr = {
    url: 'https://pay.test/qr',
    product_id: 'P1',
    amount: '5000',
    currency: 566,
    site_redirect_url: 'https://hub.test/back',
    txn_ref: 'T1',
    pay_item_id: 101,
    hash: 'h',
    cust_name: 'Ada Obi',
    cust_id: 7,
  };

  it('gives the QR form fields as text, in order, without the address', () => {
    const payload = QrCodePaymentEntity.fromJson(qr).toPayload();
    // The order comes from the field declarations of the record, so moving a field there changes
    // the posted form.
    expect([...payload.keys()]).toEqual([
      'product_id',
      'amount',
      'currency',
      'site_redirect_url',
      'txn_ref',
      'pay_item_id',
      'hash',
      'cust_name',
      'cust_id',
    ]);
    // The numbers 566 and 101 become text, and `url` is left out because it is where the form is
    // sent.
    expect([payload.get('currency'), payload.get('pay_item_id'), payload.has('url')]).toEqual([
      '566',
      '101',
      false,
    ]);
  });

  it.each([
    ['no hash', { ...qr, hash: undefined }],
    ['a currency sent as text', { ...qr, currency: '566' }],
  ])('fails a QR record with %s', (_name, json) => {
    // The trip through JSON text removes the undefined `hash`, so the record meets a missing key.
    expect(() => QrCodePaymentEntity.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(RecordReadError);
  });

  it('reads the virtual account info, with and without an account', () => {
    expect(
      ZypPayCardsInfoEntity.fromJson({ zypPayVAInfo: { permission: true } }).virtualAccountInfo.accountNumber,
    ).toBeUndefined();
    // `permission` is required even when no account exists yet; only the account number may be
    // absent.
    expect(() => ZypPayCardsInfoEntity.fromJson({ zypPayVAInfo: {} })).toThrow(RecordReadError);
  });

  it.each<[string, unknown, number]>([
    ['a whole number', 3, 3],
    ['text holding one', '4', 4],
    ['junk text', 'x', 0],
    ['nothing', undefined, 0],
  ])('history total rows from %s', (_name, totalRows, expected) => {
    expect(DepositHistoryEntity.fromJson({ totalRows }).totalRows).toBe(expected);
  });

  it('fails a history with a fractional total or a transaction without status', () => {
    // Junk text for the total gives 0, but a number that is not whole is refused rather than
    // rounded.
    expect(() => DepositHistoryEntity.fromJson({ totalRows: 3.5 })).toThrow(RecordReadError);
    expect(() =>
      DepositHistoryEntity.fromJson({ transactions: [{ id: '1', amount: '1', date: 'd' }] }),
    ).toThrow(RecordReadError);
  });

  it('writes a transaction amount with the sign after it', () => {
    const row = DepositTransactionEntity.fromJson({
      id: '1',
      amount: '2500',
      status: 'Successful',
      date: 'd',
    });
    // The amount stays the text the hub sent, without the grouping and decimals of the last
    // deposit caption. An absent message reads as '--'.
    expect([row.formattedAmount, row.message]).toEqual(['2500₦', '--']);
  });
});
