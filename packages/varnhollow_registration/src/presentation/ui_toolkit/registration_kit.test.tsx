// @vitest-environment happy-dom

import { readFileSync } from 'node:fs';
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLottieLoaderForTests } from '../../utils/host_kit';
import { RegistrationFlowView } from '../navigation/registration_flow_view';
import { RegistrationNavigator } from '../navigation/registration_navigator';
import { RegistrationDialog } from './registration_dialog';
import { RegistrationLottie } from './registration_lottie';
import { RegistrationPrimaryButton } from './registration_primary_button';

// The screen is taken down first, then the fake animation loader is removed, so that a later case
// does not load through it.
afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
});

/**
 * Draws a page with a dialog over it and returns the navigator with the dialog's still pending
 * result. The page is pushed first, so one route remains once the dialog closes. `options` is
 * spread last and can override the settings before it; an empty object leaves the dialog its own
 * defaults.
 */
function openDialog(options: { barrierDismissible?: boolean; showCancelButton?: boolean }) {
  const navigator = new RegistrationNavigator();
  void navigator.push({ kind: 'page', build: () => <p>page</p>, testId: 'page' });
  render(<RegistrationFlowView navigator={navigator} />);
  // Assigned up front because the compiler cannot tell that the callback below runs at once;
  // `show` replaces it before `act` returns.
  let result: Promise<unknown> = Promise.resolve();
  // The flow view is already on screen, so the push must run inside `act` for the dialog to be
  // drawn before the test looks for it.
  act(() => {
    result = RegistrationDialog.show(navigator, {
      title: 'Title',
      content: [<p key="c">content</p>],
      bottom: <RegistrationPrimaryButton text="go" onPressed={() => navigator.pop('went')} testId="bottom" />,
      ...options,
    });
  });
  return { navigator, result };
}

describe('RegistrationDialog', () => {
  it('with the defaults, a tap beside it or its close button closes it with no value', async () => {
    // Both ways of closing must give the same outcome, each tried on a newly opened dialog.
    for (const how of ['registration.dialog.barrier', 'registration_dialog.close']) {
      const { navigator, result } = openDialog({});
      // This flag follows the cancel button option: "true" by default and "false" when the button
      // is turned off.
      expect(screen.getByTestId('registration_dialog.title').parentElement?.dataset.close).toBe('true');
      fireEvent.click(screen.getByTestId(how));
      await expect(result).resolves.toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
      // `afterEach` runs only after the whole case, so the second round needs its own cleanup;
      // otherwise two dialogs with the same ids would be on the page.
      cleanup();
    }
  });

  it('not dismissible and without a cancel button: neither a tap beside it nor back closes it', async () => {
    const { navigator, result } = openDialog({ barrierDismissible: false, showCancelButton: false });
    expect(screen.queryByTestId('registration_dialog.close')).toBeNull();
    expect(screen.getByTestId('registration_dialog.title').parentElement?.dataset.close).toBe('false');
    fireEvent.click(screen.getByTestId('registration.dialog.barrier'));
    // False means that the back request was refused and the dialog's route kept.
    expect(navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('registration_dialog')).toBeTruthy();
    // its own control still closes it
    fireEvent.click(screen.getByTestId('bottom'));
    // The bottom button calls `pop('went')` directly, which is not subject to the dismissal rule,
    // and the popped value becomes the dialog's result.
    await expect(result).resolves.toBe('went');
  });

  it('the page behind stays drawn under the dialog', () => {
    openDialog({});
    expect(screen.getByTestId('page').hidden).toBe(false);
  });
});

describe('RegistrationPrimaryButton', () => {
  it.each([
    ['loading with an action', { onPressed: vi.fn(), isLoading: true }, 'spinner', 0],
    ['an action, not loading', { onPressed: vi.fn(), isLoading: false }, 'CREATE ACCOUNT', 1],
    ['no action', { onPressed: undefined, isLoading: false }, 'CREATE ACCOUNT', 0],
  ])('%s', (_name, props, shows, taps) => {
    render(<RegistrationPrimaryButton text="Create Account" {...props} testId="b" />);
    const button = screen.getByTestId('b') as HTMLButtonElement;
    fireEvent.click(button);
    // "spinner" is a marker used by the table and not a label. The other rows compare the drawn
    // label, which is the upper-cased form of "Create Account".
    if (shows === 'spinner') expect(screen.getByTestId('b.spinner')).toBeTruthy();
    else expect(screen.getByTestId('b.label').textContent).toBe(shows);
    // The row without an action has no mock whose calls could be counted.
    if (props.onPressed) expect(props.onPressed).toHaveBeenCalledTimes(taps);
    // A button that must ignore the tap must also be disabled; this covers loading as well, though
    // an action is present there.
    expect(button.disabled).toBe(taps === 0);
  });

  it('light text with an action, grey without', () => {
    // The argument says whether an action exists. Loading plays no part in the colour, so a
    // loading button with an action keeps the light one.
    expect(RegistrationPrimaryButton.buttonTextColour(true)).toBe('#FBFCFC');
    expect(RegistrationPrimaryButton.buttonTextColour(false)).toBe('#AEAFB7');
  });
});

describe('RegistrationLottie.success', () => {
  it("plays the package's own success file once, at 80 x 80", async () => {
    const asked: { path: string; loop: boolean }[] = [];
    setLottieLoaderForTests(async ({ path, loop }) => {
      asked.push({ path, loop });
      return { loop, totalFrames: 45, goToAndStop: () => {}, destroy: () => {} };
    });
    // The loader answers with a promise, so the render is awaited until that has settled.
    await actAsync(() => render(<RegistrationLottie.success />));
    expect(asked).toHaveLength(1);
    expect(asked[0]!.loop).toBe(false);
    // Only the end of the path matters, as the bundler decides what comes before it.
    expect(asked[0]!.path).toContain('varnhollow_registration/assets/lottie/success.json');
    const box = screen.getByTestId('registration_lottie.success');
    expect([box.style.width, box.style.height]).toEqual(['80px', '80px']);
    // The path is relative to the working directory, so the tests must be started from the
    // repository root. The file's own size is compared with the drawn box: 80 by 80 in both means
    // no scaling.
    const file = JSON.parse(
      readFileSync('packages/varnhollow_registration/assets/lottie/success.json', 'utf8'),
    ) as { w: number; h: number };
    expect([file.w, file.h]).toEqual([80, 80]);
  });
});

describe('RegistrationNavigator', () => {
  it('pop until root pops every route once, newest first, then empties; a replacement is no pop', () => {
    const popped: string[] = [];
    const navigator = new RegistrationNavigator();
    const onEmpty = vi.fn();
    navigator.onEmpty = onEmpty;
    void navigator.push({ kind: 'page', build: () => null, onPop: () => popped.push('splash') });
    // Takes the place of the splash route, whose `onPop` must stay silent.
    void navigator.pushReplacement({ kind: 'page', build: () => null, onPop: () => popped.push('1') });
    void navigator.push({ kind: 'page', build: () => null, onPop: () => popped.push('2') });
    // Not dismissible, yet `popUntilRoot` must remove it too. It has no `onPop`, so it leaves no
    // entry in the list.
    void navigator.push({ kind: 'dialog', barrierDismissible: false, build: () => null });
    navigator.popUntilRoot();
    // "2" lies above "1" and goes first; "splash" is absent because it was replaced and not
    // popped.
    expect(popped).toEqual(['2', '1']);
    expect(navigator.routes).toHaveLength(0);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});
