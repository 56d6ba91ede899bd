// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AppProviders, useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { clearFocusOnEmptyTap, loadAppLocalization } from './root_app';

/**
 * The label goes into each test id, so two screens can stand side by side and still be queried
 * apart.
 */
function Screen({ label }: { label: string }) {
  return (
    <div data-testid={`screen.${label}`}>
      <input data-testid={`screen.${label}.field`} />
      <button type="button" data-testid={`screen.${label}.button`}>
        go
      </button>
      <p data-testid={`screen.${label}.text`}>empty space</p>
    </div>
  );
}

/**
 * Puts the real tap handler on an element around both screens; pointer events bubble up to it, so
 * one handler serves every control inside.
 */
function Root() {
  return (
    <AppProviders>
      <main data-testid="root.view" onPointerDown={clearFocusOnEmptyTap}>
        <Screen label="one" />
        <Screen label="two" />
      </main>
    </AppProviders>
  );
}

/**
 * Collects the provider from each render of each probe, repeats included; the test that uses it
 * empties it first.
 */
let seen: UserProvider[] = [];
function Probe() {
  seen = [...seen, useAppProvider(UserProvider)];
  return null;
}

afterEach(cleanup);

describe('the root view', () => {
  // A fired `pointerDown` moves no focus by itself, so any change comes from the handler. The
  // button and the other screen's input count as controls and leave the first field focused; the
  // paragraph does not, so the field is blurred.
  it('a tap on empty space closes the keyboard; a tap on a control leaves the focus to it', () => {
    render(<Root />);
    const field = screen.getByTestId('screen.one.field') as HTMLInputElement;
    field.focus();
    fireEvent.pointerDown(screen.getByTestId('screen.one.button'));
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByTestId('screen.two.field'));
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByTestId('screen.one.text'));
    expect(document.activeElement).not.toBe(field);
  });

  // With nothing focused the active element is the body, which the handler leaves alone.
  it('with nothing focused a tap changes nothing', () => {
    render(<Root />);
    fireEvent.pointerDown(screen.getByTestId('screen.one.text'));
    expect(document.activeElement).toBe(document.body);
  });

  it('every screen reaches the same app-wide provider, made at its first lookup', () => {
    seen = [];
    render(
      <AppProviders>
        <Probe />
        <Probe />
      </AppProviders>,
    );
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // A set keeps one entry per object identity, so size 1 means every lookup returned the same
    // instance.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('the root view localisation', () => {
  // Covers a list with an unsupported first choice, a lone unsupported language and an empty list.
  it.each([
    [['fr-FR', 'en-NG'], 'Whoops! Something went wrong, please try again later'],
    [['yo'], 'Whoops! Something went wrong, please try again later'],
    [[], 'Whoops! Something went wrong, please try again later'],
  ])('any device locale (%j) gets the English catalogue', async (preferred, general) => {
    const texts = await loadAppLocalization(preferred);
    expect(texts.error_general).toBe(general);
  });
});
