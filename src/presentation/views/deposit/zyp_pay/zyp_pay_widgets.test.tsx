// The FAQ is server markup: sanitising is checked on a standards DOM, as in the browser.
// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { ModalStack } from '@/presentation/ui_toolkit/dialogs/modal_stack';
import { faqDescriptionHtml, ZypPayCreateAccountWidget, ZypPayFAQWidget } from './zyp_pay_sheets';
import { MASKED_ACCOUNT_NUMBER, ZypPayWidget } from './zyp_pay_widget';

// Unmounts what each test rendered. Without it, cards from earlier tests would stay in the
// document and getByTestId would fail on duplicate ids.
afterEach(cleanup);

/**
 * Renders the card with a fresh spy for each callback, so call counts start from zero in every
 * test. The view is returned as well for tests that render again with new props.
 */
function card(accountNumber?: string) {
  const calls = { create: vi.fn(), copy: vi.fn(), info: vi.fn(), history: vi.fn() };
  const view = render(
    <ZypPayWidget
      accountNumber={accountNumber}
      onCreate={calls.create}
      onCopy={calls.copy}
      onInfo={calls.info}
      onHistory={calls.history}
    />,
  );
  return { calls, view };
}

describe('the wallet card', () => {
  it('invites to create the account while there is none; its info asks for the creation form', () => {
    const { calls } = card(undefined);
    expect(screen.getByTestId('zyp_pay.create_card').textContent).toContain(MASKED_ACCOUNT_NUMBER);
    expect(screen.queryByTestId('zyp_pay.account_card')).toBeNull();
    fireEvent.click(screen.getByTestId('zyp_pay.create_button'));
    fireEvent.click(screen.getByTestId('zyp_pay.create_info_button'));
    expect(calls.create).toHaveBeenCalledTimes(1);
    // The explicit undefined is the signal for "no account yet"; passing the click event through
    // instead would fail here.
    expect(calls.info).toHaveBeenCalledWith(undefined);
  });

  it('shows the account with copy, info and history once it exists', () => {
    const { calls } = card('9900001234');
    expect(screen.getByTestId('zyp_pay.account_number').textContent).toBe('9900001234');
    fireEvent.click(screen.getByTestId('zyp_pay.copy_button'));
    fireEvent.click(screen.getByTestId('zyp_pay.info_button'));
    fireEvent.click(screen.getByTestId('zyp_pay.history_button'));
    expect(calls.copy).toHaveBeenCalledWith('9900001234');
    // The counterpart of the creation card's undefined: the same callback now carries the number.
    expect(calls.info).toHaveBeenCalledWith('9900001234');
    expect(calls.history).toHaveBeenCalledTimes(1);
  });

  // Guards the second half of the account check: a test against undefined alone would show an
  // account card with a blank number.
  it('treats an empty account number as no account', () => {
    card('');
    expect(screen.getByTestId('zyp_pay.create_card')).toBeTruthy();
  });

  it('switches to the account when the number arrives', () => {
    const { view, calls } = card(undefined);
    // Renders into the same tree with the same spies, so this exercises the switch between cards
    // in a mounted widget rather than a first render.
    view.rerender(
      <ZypPayWidget
        accountNumber="991"
        onCreate={calls.create}
        onCopy={calls.copy}
        onInfo={calls.info}
        onHistory={calls.history}
      />,
    );
    expect(screen.getByTestId('zyp_pay.account_card')).toBeTruthy();
  });
});

describe('the wallet sheets', () => {
  // In the second row the break after "One" stays because a letter precedes it, while the one
  // after "Two." goes. The third row proves that the replacement does not stop at the first match.
  it.each([
    ['a break after a full stop is dropped', 'One.<br>Two', 'One.Two'],
    ['a break after anything else stays', 'One<br>Two.<br>', 'One<br>Two.'],
    ['every occurrence', 'A.<br>B.<br>C', 'A.B.C'],
  ])('%s', (_, description, html) => {
    expect(faqDescriptionHtml(description)).toBe(html);
  });

  // The host draws whatever is on the stack, so both must share one instance: the stack that a
  // sheet is shown on is the one rendered here and counted by the tests.
  function host() {
    const stack = new ModalStack();
    render(<KovaloModalHost stack={stack}>{null}</KovaloModalHost>);
    return { stack, modal: { stack, page: null } };
  }

  it('the creation sheet closes before it runs the creation, and "later" only closes', async () => {
    const { stack, modal } = host();
    // Records how many sheets are open at the moment the creation runs, which a check made
    // afterwards could not reveal.
    const seen: number[] = [];
    const onCreate = vi.fn(() => {
      seen.push(stack.entries.length);
    });
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the definite assignment mark.
    let shown!: Promise<void>;
    act(() => {
      shown = ZypPayCreateAccountWidget.show(modal, onCreate);
    });
    fireEvent.click(screen.getByTestId('zyp_pay.create_sheet.create_button'));
    await shown;
    // One entry of 0 means that the creation ran once and found the stack already empty. Had it
    // run before the close, the entry would be 1.
    expect(seen).toEqual([0]);
    act(() => {
      void ZypPayCreateAccountWidget.show(modal, onCreate);
    });
    fireEvent.click(screen.getByTestId('zyp_pay.create_sheet.later_button'));
    expect(stack.entries).toHaveLength(0);
    // Still one call, left over from the first sheet: "later" added none.
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('a tap beside a sheet does not close it', () => {
    const { stack, modal } = host();
    act(() => {
      void ZypPayFAQWidget.show(modal, { description: '', onCreate: () => {} });
    });
    fireEvent.click(screen.getByTestId('zyp_pay.faq_sheet.backdrop'));
    // The sheet is still on the stack after the backdrop tap; only the close button below takes it
    // off.
    expect(stack.entries).toHaveLength(1);
    fireEvent.click(screen.getByTestId('zyp_pay.faq_sheet.close_button'));
    expect(stack.entries).toHaveLength(0);
  });

  it('the FAQ without an account: long title, sanitised description, create and later', () => {
    const { modal } = host();
    const onCreate = vi.fn();
    act(() => {
      void ZypPayFAQWidget.show(modal, {
        description:
          '<p>What is it?</p>An account.<br>Yours.<img src="x" onerror="alert(1)"><script>bad()</script>',
        onCreate,
      });
    });
    expect(screen.getByTestId('zyp_pay.faq_sheet.title').textContent).toBe('Virtual Account Number: FAQ’s');
    const body = screen.getByTestId('zyp_pay.faq_sheet.description');
    // Three changes show in one result: the break after "account." is dropped, the image loses its
    // attributes, src as well as onerror, and the script goes together with its text.
    expect(body.innerHTML).toBe('<p>What is it?</p>An account.Yours.<img>');
    expect(screen.queryByTestId('zyp_pay.faq_sheet.ok_button')).toBeNull();
    fireEvent.click(screen.getByTestId('zyp_pay.faq_sheet.create_button'));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  // An account number in the options is what selects this variant: the title loses its FAQ ending,
  // and one Ok button replaces the create button.
  it('the FAQ with an account: short title and one Ok', () => {
    const { stack, modal } = host();
    act(() => {
      void ZypPayFAQWidget.show(modal, { accountNumber: '991', description: '', onCreate: () => {} });
    });
    expect(screen.getByTestId('zyp_pay.faq_sheet.title').textContent).toBe('Virtual Account Number');
    expect(screen.queryByTestId('zyp_pay.faq_sheet.create_button')).toBeNull();
    fireEvent.click(screen.getByTestId('zyp_pay.faq_sheet.ok_button'));
    expect(stack.entries).toHaveLength(0);
  });
});
