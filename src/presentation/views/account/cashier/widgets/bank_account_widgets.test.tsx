// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { bankAccountFixture } from '@/domain/entities/api/withdraw/user_bank_fixture';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { UserBankAccountsWidget } from './bank_account_widgets';

// The queries search the whole document, so a card left over from an earlier test would make
// getByTestId find two chips and throw.
afterEach(cleanup);

const doc = (status: string, note = '', type = 'bankDocument') => ({
  ID: 1,
  STATUS: status,
  NOTE: note,
  TYPE: type,
});

/**
 * Renders a single account and reports what the user sees. The callbacks write into tapped, so a
 * test can check both which action ran and for which account.
 */
function card(account: UserBankAccountEntity) {
  const tapped: string[] = [];
  render(
    <UserBankAccountsWidget
      accounts={[account]}
      onRemove={(a) => tapped.push(`remove ${a.accountId}`)}
      onSendDocuments={(a) => tapped.push(`upload ${a.accountId}`)}
    />,
  );
  const chip = screen.getByTestId('bank_account.chip');
  // Gives the first action found, or undefined when the card offers none, as with documents under
  // review.
  const action = ['upload', 'remove', 'removing'].find(
    (kind) => screen.queryByTestId(`bank_account.${account.accountId}.${kind}`) !== null,
  );
  return { chip, action, tapped, number: screen.getByTestId(`bank_account.${account.accountId}.number`) };
}

describe('a linked account card', () => {
  // A rejected document decides the label whatever the account status, but not the action: with
  // status 0 the card offers a new upload, with status 1 it offers removal. During a removal the
  // label stays and only the action changes.
  it.each([
    ['under verification without documents', '2', {}, 'VERIFICATION IN PROGRESS', 'orange', 'upload'],
    [
      'under verification with documents under review',
      '2',
      { DOCUMENTS: [doc('0')] },
      'VERIFICATION IN PROGRESS',
      'orange',
      undefined,
    ],
    [
      'disabled with a rejected document',
      '0',
      { DOCUMENTS: [doc('-1', 'Blurred')] },
      'REJECTED',
      'red',
      'upload',
    ],
    ['enabled with a rejected document', '1', { DOCUMENTS: [doc('-1', 'Old')] }, 'REJECTED', 'red', 'remove'],
    ['enabled', '1', {}, 'ENABLED', 'green', 'remove'],
    ['deactivated', '-1', {}, 'DEACTIVATED', 'red', 'remove'],
    ['being removed', '1', { isRemovingBankAccount: true }, 'ENABLED', 'green', 'removing'],
  ])('%s (status %j)', (_name, status, extra, label, colour, action) => {
    const shown = card(bankAccountFixture('BA1', status, extra));
    expect(shown.chip.querySelector('span')?.textContent).toBe(label);
    expect(shown.chip.dataset.colour).toBe(colour);
    expect(shown.action).toBe(action);
  });

  it('the rejected chip carries the numbered notes; a note over 100 characters gives gentler corners', () => {
    const long = 'x'.repeat(150);
    const shown = card(
      bankAccountFixture('BA1', '0', { DOCUMENTS: [doc('-1', long), doc('0', '', 'idDocument')] }),
    );
    // Only the rejected document adds a numbered line; the second one, with status 0 and no note,
    // leaves no trace in the chip.
    expect(shown.chip.textContent).toBe(`REJECTED\n1. ${long}`);
    expect(shown.chip.dataset.long).toBe('true');
    cleanup();
    const short = card(bankAccountFixture('BA2', '0', { DOCUMENTS: [doc('-1', 'Blurred')] }));
    expect(short.chip.dataset.long).toBe('false');
  });

  // The last four characters stay readable and each one before them becomes a star: 12345 has one
  // to hide and gives *2345, while 1234 has none and is shown whole.
  it.each([
    ['0123456789', '******6789'],
    ['1234', '1234'],
    ['12345', '*2345'],
  ])('the number %s shows as %s', (number, shown) => {
    expect(card(bankAccountFixture('BA1', '1', { ACCOUNTNUM: number })).number.textContent).toBe(shown);
  });

  it('the actions hand over their account', () => {
    const upload = card(bankAccountFixture('BA7', '2'));
    fireEvent.click(screen.getByTestId('bank_account.BA7.upload'));
    cleanup();
    const remove = card(bankAccountFixture('BA8', '1'));
    fireEvent.click(screen.getByTestId('bank_account.BA8.remove'));
    expect([...upload.tapped, ...remove.tapped]).toEqual(['upload BA7', 'remove BA8']);
  });
});
