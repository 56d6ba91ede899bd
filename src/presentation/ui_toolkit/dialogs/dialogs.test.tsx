// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { fingerTap } from '@test/support/finger';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '@/platform/router/route_info';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { TestApp, testRouter } from '../test/fixtures';
import { BonusDialogWidget, bonusAmountText } from './bonus_dialog_widget';
import { BottomSheetAppBar } from './bottom_sheet_app_bar';
import { KovaloBottomSheet } from './kovalo_bottom_sheet';
import { KovaloDialog } from './kovalo_dialog';
import { type ModalContext, useCloseRoute, useModalContext } from './kovalo_modal_host';

// Runs after a failed test too, so a dialog left open does not turn up in the next test's queries.
afterEach(cleanup);

/**
 * Written whenever `Home` renders, so test code outside React can pass a real context to `show`.
 * It is not reset between tests: mount first, then read.
 */
let homeContext: ModalContext | undefined;

function Home() {
  homeContext = useModalContext();
  return <div data-testid="home" />;
}

const homePages = { HomeRoute: () => <Home /> };
/**
 * Same idea for a page above home. It keeps its last value after the sheet route has gone, which
 * the test of a late dialog depends on.
 */
let sheetContext: ModalContext | undefined;

function SheetBody() {
  sheetContext = useModalContext();
  return <p data-testid="sheet.body">Body</p>;
}

const sheetPages = { SheetRoute: () => <KovaloBottomSheet child={<SheetBody />} /> };

/** Mounts the app with a home page that hands out its modal context. */
function mountHome() {
  const router = testRouter(['SheetRoute']);
  render(<TestApp router={router} pages={homePages} />);
  // A getter, so the context is read at the time of use. The cast holds only once `Home` has
  // rendered.
  return { router, context: () => homeContext as ModalContext };
}

function Choice({ value, label }: { value: boolean; label: string }) {
  // Resolves to the modal entry, since the button is rendered inside the dialog's `build`; the
  // boolean then becomes the result of `show`.
  const close = useCloseRoute();
  return <KovaloPrimaryButton testId={`choice.${label}`} text={label} onPressed={() => close(value)} />;
}

const confirmButtons = (
  <div>
    <Choice value label="yes" />
    <Choice value={false} label="no" />
  </div>
);

/**
 * The promise comes back wrapped in an object because an async function adopts a promise it
 * returns: awaiting `open` would then wait for the dialog to close, and the test could never reach
 * the click that closes it.
 */
async function open<R>(show: () => Promise<R | undefined>): Promise<{ result: Promise<R | undefined> }> {
  let result!: Promise<R | undefined>;
  await actAsync(async () => {
    // Started inside `actAsync` so the render caused by the new stack entry is done before the
    // test queries the dialog.
    result = show();
  });
  return { result };
}

describe('KovaloDialog.show', () => {
  // Just the two `Choice` buttons pass a value; the frame's own ways out give undefined, which
  // lets a caller tell "no" from "dismissed".
  it.each([
    ['the yes button', 'choice.yes', true],
    ['the no button', 'choice.no', false],
    ['the close button', 'dialog.close_button', undefined],
    ['the barrier', 'dialog.barrier', undefined],
  ])('a confirmation closed by %s yields %s', async (_, testId, expected) => {
    const { context } = mountHome();
    const { result } = await open(() =>
      KovaloDialog.show<boolean>([<p key="q">Sure?</p>], context(), { button: confirmButtons }),
    );
    // A bare click works at once; the simulated finger taps further down have to wait until the
    // dialog has settled.
    fireEvent.click(screen.getByTestId(testId));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a centred dialog takes the focus and Escape closes it like a tap beside it', async () => {
    const { context } = mountHome();
    const { result } = await open(() => KovaloDialog.show([<p key="q">Sure?</p>], context()));
    const frame = screen.getByTestId('dialog');
    expect(frame.contains(document.activeElement)).toBe(true);
    // Sent to the focused element, as a real key press would be. Escape works here because
    // `barrierDismissible` defaults to true; with false the frame passes no Escape handler.
    fireEvent.keyDown(document.activeElement ?? frame, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('without a button shows "OK", which closes with no value; without a title the band is empty', async () => {
    const { context } = mountHome();
    const { result } = await open(() => KovaloDialog.show([<p key="c">Body</p>], context()));
    expect(screen.getByTestId('dialog.title').textContent).toBe('');
    expect(screen.getByTestId('dialog.ok_button').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('dialog.ok_button'));
    await expect(result).resolves.toBeUndefined();
  });

  it("a dialog that has just appeared lets the finger's next taps go by, then its barrier closes it", async () => {
    // Faked before mounting, so the dialog's settling time runs on the test's clock from the
    // start.
    vi.useFakeTimers();
    try {
      const { context } = mountHome();
      const { result } = await open(() =>
        KovaloDialog.show<boolean>([<p key="q">Sure?</p>], context(), { button: confirmButtons }),
      );
      // The taps land 100 ms and 200 ms after opening and both are ignored; the one at 300 ms
      // counts.
      for (const testId of ['choice.yes', 'dialog.barrier']) {
        act(() => vi.advanceTimersByTime(100));
        fingerTap(screen.getByTestId(testId));
      }
      expect(screen.getByTestId('dialog')).toBeTruthy();
      act(() => vi.advanceTimersByTime(100));
      fingerTap(screen.getByTestId('dialog.barrier'));
      // Undefined also shows that the early tap on "yes" was swallowed: it would have settled the
      // result with true, and a result settles once.
      await expect(result).resolves.toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('a dialog that closes leaves a shield over the page for a moment: the next tap was meant for the dialog', async () => {
    vi.useFakeTimers();
    try {
      const { context } = mountHome();
      expect(screen.queryByTestId('modal.closing')).toBeNull();
      const { result } = await open(() =>
        KovaloDialog.show<boolean>([<p key="q">Sure?</p>], context(), { button: confirmButtons }),
      );
      // Long enough for the dialog to have settled, so this tap is accepted.
      act(() => vi.advanceTimersByTime(400));
      await actAsync(() => fingerTap(screen.getByTestId('choice.yes')));
      await expect(result).resolves.toBe(true);
      const shield = screen.getByTestId('modal.closing');
      const reached = vi.fn();
      screen.getByTestId('home').addEventListener('pointerdown', reached);
      fingerTap(shield);
      expect(reached).not.toHaveBeenCalled();
      // The shield is still up 200 ms after the close and gone by 400 ms.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByTestId('modal.closing')).toBeTruthy();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('modal.closing')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('barrierDismissible false keeps it open on a barrier tap; the close button still closes it', async () => {
    const { context } = mountHome();
    // With `barrierDismissible` false the barrier is still drawn but has no click handler.
    const { result } = await open(() => KovaloDialog.show([], context(), { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog.close_button'));
    await expect(result).resolves.toBeUndefined();
  });

  // A sheet that opens with news and is closed at once by what opened it: the news must not stay up
  // over the page below, unless the dialog is meant to outlive its page.
  it.each([
    ['closes with it', true, 0],
    ['stays', false, 1],
  ])('a dialog of a page that goes %s', async (_, closesWithPage, left) => {
    const router = testRouter(['SheetRoute']);
    render(<TestApp router={router} pages={{ ...homePages, ...sheetPages }} />);
    await actAsync(async () => {
      // Not awaited: the promise of a push settles when the page leaves, so waiting here would
      // hang.
      void router.push(new PageRouteInfo('SheetRoute', undefined));
    });
    // The context comes from inside the sheet, so its `page` is the sheet's page and not home.
    const { result } = await open(() =>
      KovaloDialog.show([<p key="n">News</p>], sheetContext as ModalContext, { closesWithPage }),
    );
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    await actAsync(async () => {
      // Going home removes the sheet page and settles its result, which is what closes a dialog
      // opened with `closesWithPage`.
      void router.navigate(new PageRouteInfo('HomeRoute', undefined));
    });
    expect(router.topPage?.routeName).toBe('HomeRoute');
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
    // In the "stays" case the dialog is still open and its promise pending, so awaiting it would
    // time out.
    if (closesWithPage) await expect(result).resolves.toBeUndefined();
  });

  it('a dialog asked for by a page already gone never shows', async () => {
    const router = testRouter(['SheetRoute']);
    render(<TestApp router={router} pages={{ ...homePages, ...sheetPages }} />);
    await actAsync(async () => {
      void router.push(new PageRouteInfo('SheetRoute', undefined));
    });
    // Taken while the sheet is showing. After the navigation its `page` is no longer active, like
    // that of a caller whose answer came late.
    const late = sheetContext as ModalContext;
    await actAsync(async () => {
      void router.navigate(new PageRouteInfo('HomeRoute', undefined));
    });
    const { result } = await open(() =>
      KovaloDialog.show([<p key="n">News</p>], late, { closesWithPage: true }),
    );
    // The entry is finished before it would join the stack, so the caller still gets an answer
    // instead of waiting forever.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryAllByTestId('dialog')).toHaveLength(0);
  });

  it('the back action closes the dialog, not the page under it', async () => {
    const { router, context } = mountHome();
    await actAsync(async () => {
      void router.push(new PageRouteInfo('SheetRoute', undefined));
    });
    // Opened with home's context while the sheet is on top. The hold is placed on the topmost
    // page, the one a back press would pop, so it works from a page further down.
    // `barrierDismissible` does not affect the back action.
    const { result } = await open(() => KovaloDialog.show([], context(), { barrierDismissible: false }));
    expect(router.canHandleBack()).toBe(true);
    act(() => {
      router.handleBack();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The back press was used up by the dialog, so the sheet is still there.
    expect(router.topPage?.routeName).toBe('SheetRoute');
    // With the dialog gone the back action pops pages again.
    act(() => {
      router.handleBack();
    });
    expect(router.topPage?.routeName).toBe('HomeRoute');
  });
});

describe('BonusDialogWidget', () => {
  it.each([
    [1250.5, '1251'],
    [300, '300'],
    [0.49, '0'],
  ])('writes %s as %s', (amount, text) => {
    expect(bonusAmountText(amount)).toBe(text);
  });

  it.each([
    ['bonus_dialog.open_bonus_page', 'open'],
    ['bonus_dialog.terms', 'terms'],
  ])('%s closes the dialog first, then calls back', async (testId, which) => {
    const { context } = mountHome();
    const calls: string[] = [];
    const openAtCall: number[] = [];
    const callback = (name: string) => () => {
      // Records how many modals are open when the callback runs; 0 proves that the close came
      // first.
      openAtCall.push(context().stack.entries.length);
      calls.push(name);
    };
    const { result } = await open(() =>
      BonusDialogWidget.show(context(), 1250.5, 'Sports', callback('open'), callback('terms')),
    );
    expect(screen.getByTestId('bonus_dialog.message').textContent).toBe('You have won ₦1251 Sports Bonus');
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await expect(result).resolves.toBeUndefined();
    expect(calls).toEqual([which]);
    expect(openAtCall).toEqual([0]);
  });
});

describe('sheet frames', () => {
  it('KovaloBottomSheet in a sheet route: its close button pops that route with no value', async () => {
    const router = testRouter(['SheetRoute']);
    render(<TestApp router={router} pages={sheetPages} />);
    let result!: Promise<unknown>;
    await actAsync(async () => {
      // The promise is kept because it settles with the value the route is popped with.
      result = router.push(new PageRouteInfo('SheetRoute', undefined));
    });
    expect(screen.getByTestId('sheet.body')).toBeTruthy();
    // No modal surrounds this sheet, so its close function falls through to the routed page and
    // pops it from its router.
    act(() => fireEvent.click(screen.getByTestId('bottom_sheet.close_button')));
    await expect(result).resolves.toBeUndefined();
    expect(router.topPage?.routeName).toBe('HomeRoute');
  });

  it('BottomSheetAppBar with an empty title shows only the grabber and the close button', () => {
    const onClose = vi.fn();
    render(<BottomSheetAppBar title="" width={80} onClose={onClose} />);
    expect(screen.getByTestId('sheet_app_bar.title').textContent).toBe('');
    // The number 80 reaches the DOM as "80px" through the inline style.
    expect(screen.getByTestId('sheet_app_bar.drag_handle').style.width).toBe('80px');
    fireEvent.click(screen.getByTestId('sheet_app_bar.close_button'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
