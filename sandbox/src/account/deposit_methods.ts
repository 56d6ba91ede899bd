// The payments hub's deposit methods as the sandbox configures them: one of each flow the app knows
// (card with PIN and one-time code, USSD, transfer to a wallet account, Pocket App, PalmPay, Opay
// with stored tokens, QR-code page, a plain payment page, a painted logo and a tutorial-only method).

import { pictureUrl } from '../content/pictures.ts';

/** Configured deposit paths (below "/paymentshubfe"). */
export const DEPOSIT_PATHS = {
  paymentPage: '/DepositAjax/PaymentPageDeposit',
  card: '/DepositAjax/CardDeposit',
  cardPin: '/DepositAjax/CardDepositPin',
  cardOtp: '/DepositAjax/CardDepositOtp',
  ussd: '/DepositAjax/UssdDeposit',
  coralPay: '/DepositAjax/CoralPayDirectWallet',
  pocketApp: '/DepositAjax/PocketAppDeposit',
  palmPay: '/DepositAjax/PalmPayDeposit',
  opay: '/DepositAjax/OpayDeposit',
  opaySigned: '/DepositAjax/OpayDepositWithSign',
  opayToken: '/DepositAjax/OpayDepositWithToken',
  opayDisableToken: '/DepositAjax/OpayDisableToken',
  qrCode: '/DepositAjax/QrCodeDeposit',
  budPay: '/DepositAjax/BudPayDeposit',
  history: '/DepositAjax/GetTransactions',
} as const;

/**
 * The id ties an entry to other tables: METHOD_LIMITS, the '55' block of depositMessages and the
 * seeded deposits use the same ids, so a changed id has to change there too.
 */
export interface SandboxMethod {
  readonly id: string;
  /**
   * In this list it is the id with a 1 added at the end: 70 gives 701.
   */
  readonly routingId: string;
  readonly name: string;
  readonly page: 'mainPage' | 'groupedPage';
  /**
   * Text, counted separately per page: Card and Bank transfer both hold '1'. The QR code method
   * has none, so a reader must cope with its absence.
   */
  readonly orderIndex?: string;
  readonly specialLabel?: string;
  /**
   * Card gives the number 1 and Opay the text '2', so a reader meets both forms.
   */
  readonly specialLabelStyle?: number | string;
  /**
   * The shape depends on "component": form entries carry addresses, the tutorial entry nested
   * steps. The type checks neither, so a misspelt key still compiles.
   */
  readonly config: Readonly<Record<string, unknown>>;
}

/**
 * Builds the config of a form method. The extra keys are spread last, so they join the four common
 * ones and would replace one of the same name. USSD passes none and keeps four; Card adds three
 * and ends with seven.
 */
const paths = (depositUrl: string, extra: Record<string, unknown> = {}) => ({
  component: 'depositForm',
  note: 'note',
  depositUrl,
  getTransactionsUrl: DEPOSIT_PATHS.history,
  ...extra,
});

/**
 * Nine entries use the deposit form; the last, '55', has a tutorial and no deposit address. Its
 * note, titles and step labels are keys into the '55' block of depositMessages. The count of a
 * step is optional: the second agent step has none.
 */
export const SANDBOX_METHODS: readonly SandboxMethod[] = [
  {
    id: '70',
    routingId: '701',
    name: 'Card',
    page: 'mainPage',
    orderIndex: '1',
    specialLabel: 'Instant',
    specialLabelStyle: 1,
    config: paths(DEPOSIT_PATHS.card, {
      showCardDetailsFields: true,
      confirmationDepositWithPinUrl: DEPOSIT_PATHS.cardPin,
      confirmationDepositWithOtpUrl: DEPOSIT_PATHS.cardOtp,
    }),
  },
  {
    id: '12',
    routingId: '121',
    name: 'Payment page',
    page: 'mainPage',
    orderIndex: '2',
    config: paths(DEPOSIT_PATHS.paymentPage),
  },
  {
    id: '77',
    routingId: '771',
    name: 'USSD',
    page: 'mainPage',
    orderIndex: '3',
    config: paths(DEPOSIT_PATHS.ussd),
  },
  {
    id: '214',
    routingId: '2141',
    name: 'Opay',
    page: 'mainPage',
    orderIndex: '4',
    specialLabel: 'Fast',
    specialLabelStyle: '2',
    config: paths(DEPOSIT_PATHS.opay, {
      depositWithSignUrl: DEPOSIT_PATHS.opaySigned,
      depositWithTokenUrl: DEPOSIT_PATHS.opayToken,
      disableTokenUrl: DEPOSIT_PATHS.opayDisableToken,
    }),
  },
  { id: '16', routingId: '161', name: 'QR code', page: 'mainPage', config: paths(DEPOSIT_PATHS.qrCode) },
  {
    id: '93',
    routingId: '931',
    name: 'Bank transfer',
    page: 'groupedPage',
    orderIndex: '1',
    config: paths(DEPOSIT_PATHS.coralPay),
  },
  {
    id: '90',
    routingId: '901',
    name: 'Pocket App',
    page: 'groupedPage',
    orderIndex: '2',
    config: paths(DEPOSIT_PATHS.pocketApp),
  },
  {
    id: '204',
    routingId: '2041',
    name: 'PalmPay',
    page: 'groupedPage',
    orderIndex: '3',
    config: paths(DEPOSIT_PATHS.palmPay),
  },
  {
    id: '96',
    routingId: '961',
    name: 'BudPay',
    page: 'groupedPage',
    orderIndex: '4',
    config: paths(DEPOSIT_PATHS.budPay),
  },
  {
    id: '55',
    routingId: '551',
    name: 'Bank branch',
    page: 'groupedPage',
    orderIndex: '5',
    config: {
      component: 'tutorial',
      note: 'branchNote',
      tutorial: [
        {
          title: 'branchAtBank',
          steps: [
            { count: 1, label: 'branchStep1' },
            { count: 2, label: 'branchStep2' },
            { count: 3, label: 'branchStep3' },
          ],
        },
        { title: 'branchAtAgent', steps: [{ count: 1, label: 'agentStep1' }, { label: 'agentStep2' }] },
      ],
    },
  },
];

/**
 * Server texts: the tutorial's by method id, the Opay removal dialog and the virtual account. Their
 * pictures are the sandbox's own, on the origin the request came to.
 */
export function depositMessages(origin: string) {
  // Built per call because two tutorial steps carry picture addresses made from the origin. The
  // keys under '55' must match the labels in that method's config. {userId} has no dollar sign, so
  // it stays in the text as a placeholder and is not filled in here.
  return {
    virtualAccount: {
      description:
        '<p>What is a virtual account number?</p>An account number of your own with us.<br>Pay into it from any bank app.<br><p>How fast is it?</p>Most transfers show within minutes<br>and you are told by SMS.',
    },
    depositForm: {
      opayRemoveAccountLabel: 'Remove Opay account',
      opayRemoveAccountDescriptionLabel: 'The account will no longer be offered for quick deposits.',
    },
    response: { transactionInProcessTitle: 'Your deposit is being processed.' },
    '55': {
      branchNote:
        'Pay cash at any partner bank branch. <a href="https://help.kovalo.test/branches">Find a branch</a>',
      branchAtBank: '<b>At the bank</b>',
      branchAtAgent: '<b>With an agent</b>',
      branchStep1: `Fill in the deposit slip as shown:<br><img src="${pictureUrl(origin, 'tutorial/deposit-slip.png')}" alt="deposit slip" width="240">`,
      branchStep2: 'Write <b>{userId}</b> as the reference.',
      branchStep3: `Keep the receipt until the money shows:<br><img src="${pictureUrl(origin, 'tutorial/receipt.svg')}" alt="receipt" width="240">`,
      agentStep1: 'Tell the agent your user id {userId}.',
      agentStep2: 'Pay the agent in cash.',
    },
  };
}

/**
 * The bank code is text because 044 as a number would lose its leading zero.
 */
export const USSD_BANKS = [
  { id: '1', bankName: 'Access Bank', bankCode: '044' },
  { id: '2', bankName: 'GTBank', bankCode: '058' },
] as const;

/** Limits by method id, as the hub sends them: text. */
export const METHOD_LIMITS: Readonly<Record<string, { min: string; max: string }>> = {
  '70': { min: '100', max: '50000' },
  '16': { min: '500', max: '20000' },
};
/**
 * METHOD_LIMITS holds just '70' and '16', so looking up '77' there gives undefined at run time.
 */
export const DEFAULT_LIMITS = { min: '100', max: '50000' };
