// The histories a seeded client starts with: past deposits and wallet-account transfers, enough for
// several five-row pages. `broke` stands for a new customer: both lists start empty, as they do for a
// customer who signs up during the run.

import { formValue, type RequestBody } from '../http/request_body.ts';
import { isSeededClient, type SandboxClient } from '../roles/clients.ts';
import type { Deposit } from './cashier.ts';

export const SEEDED_DEPOSITS = 13;
export const SEEDED_TRANSFERS = 12;

const isNewCustomer = (client: SandboxClient) => client.username === 'broke' || !isSeededClient(client);

/** Rows "rowFrom" to "rowTo" of the form, counted from 1 with both ends included. */
export function rowWindow(body: RequestBody, defaultRows = 10): { from: number; to: number } {
  const read = (key: string) => {
    const text = formValue(body, key)?.trim();
    return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
  };
  const from = Math.max(1, read('rowFrom') ?? 1);
  return { from, to: read('rowTo') ?? from + defaultRows - 1 };
}

/** A day of December before the sandbox's own deposits, older for a lower index. */
const pastDay = (index: number, count: number) =>
  `2026-12-${String(20 - Math.floor((count - index) / 2)).padStart(2, '0')} ${String(9 + (index % 10)).padStart(2, '0')}:15:00`;

const METHODS = ['70', '77', '12'] as const;
// One status the app does not know ("Reversed") sits among the usual ones.
const DEPOSIT_STATUSES = ['Successful', 'Successful', 'Pending', 'Successful', 'Failed', 'Reversed'] as const;

/** The client's past deposits, oldest first (the history answers newest first). */
export function seededDeposits(client: SandboxClient): Deposit[] {
  if (isNewCustomer(client)) return [];
  return Array.from({ length: SEEDED_DEPOSITS }, (_, i) => {
    const methodId = METHODS[i % METHODS.length] as string;
    return {
      id: `SD${client.id}${String(i + 1).padStart(2, '0')}`,
      amount: 500 + i * 250,
      methodId,
      // Seeded outcomes stay as they are: the hub settled them before the sandbox started.
      status: DEPOSIT_STATUSES[i % DEPOSIT_STATUSES.length] as Deposit['status'],
      date: pastDay(i, SEEDED_DEPOSITS),
      ...(methodId === '70' ? { cardNumber: `539983******${String(1000 + i).slice(-4)}` } : {}),
    };
  });
}

export interface WalletTransfer {
  readonly id: string;
  readonly amount: string;
  readonly currency: string;
  readonly paymentReference: string;
  readonly narration: string;
  /** A status code the app does not know comes as a number. */
  readonly status: string | number;
  readonly date: string;
}

const TRANSFER_STATUSES: readonly (string | number)[] = [
  'Successful',
  'Successful',
  'Pending',
  'Successful',
  9,
];

/** Transfers into the client's virtual account, newest first. */
export function seededTransfers(client: SandboxClient): WalletTransfer[] {
  if (isNewCustomer(client)) return [];
  return Array.from({ length: SEEDED_TRANSFERS }, (_, i) => ({
    id: `ZP${client.id}${String(i + 1).padStart(2, '0')}`,
    amount: String(1000 + i * 500),
    currency: 'NGN',
    paymentReference: `VA-${client.id}-${i + 1}`,
    narration: `Transfer from bank app ${i + 1}`,
    status: TRANSFER_STATUSES[i % TRANSFER_STATUSES.length] as string | number,
    date: pastDay(SEEDED_TRANSFERS - 1 - i, SEEDED_TRANSFERS),
  }));
}

/** One page of the wallet-account history, as "data". */
export function transferPage(transfers: readonly WalletTransfer[], body: RequestBody) {
  const { from, to } = rowWindow(body, 5);
  return { transactions: transfers.slice(from - 1, to), totalRows: transfers.length };
}
