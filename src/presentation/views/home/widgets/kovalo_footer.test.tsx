// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWideProviders } from '@/domain/core/provider/providers';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloFooter } from './kovalo_footer';

// Drawn where the platform cannot tell how near the screen the footer is: its pictures at once.
beforeEach(() => {
  // Stubbed before each test; the last test installs its fake screen over this before it mounts.
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Every call makes fresh mocks, so the call counts start at zero. They are returned so that a test
 * can check which action a tap ran.
 */
function mount() {
  const actions = {
    onScrollToTop: vi.fn(),
    onHelpLinkTap: vi.fn(),
    onPaymentMethodTap: vi.fn(),
    onNdprTap: vi.fn(),
    onGambleAlertTap: vi.fn(),
  };
  render(
    <AppProviders set={new AppProviderSet(appWideProviders)}>
      <KovaloFooter versionText="App Version 1.0.0 (1)" {...actions} />
    </AppProviders>,
  );
  return actions;
}

describe('the home footer', () => {
  it('draws each payment method as its logo above its name, in the two rows of the table', () => {
    mount();
    const methods = screen.getAllByTestId('footer.payment_method');
    // Pairs each logo with its name in document order, so a swapped picture or a moved method
    // fails. The first five come from firstRowPaymentMethods and the rest from
    // secondRowPaymentMethods. Those tables hold paths such as assets/icons/svg/bank/visa.svg; the
    // leading slash expected here makes the address independent of the current route.
    expect(methods.map((m) => [m.querySelector('img')?.getAttribute('src'), m.textContent])).toEqual([
      ['/assets/icons/svg/bank/visa.svg', 'Visa'],
      ['/assets/icons/svg/bank/master_card.svg', 'MasterCard'],
      ['/assets/icons/svg/bank/paystack.svg', 'Paystack'],
      ['/assets/icons/svg/bank/flutter_wave.svg', 'Flutterwave'],
      ['/assets/icons/svg/bank/coral_pay.svg', 'CoralPay'],
      ['/assets/icons/svg/bank/gt_bank.svg', 'GT Bank'],
      ['/assets/icons/svg/bank/first_monie.svg', 'First Monie'],
      ['/assets/icons/svg/bank/zenith.svg', 'Zenith'],
      ['/assets/icons/svg/bank/uba.svg', 'UBA'],
      ['/assets/icons/svg/bank/providus.svg', 'Providus'],
    ]);
  });

  it('the two rows are one tap target; the audit badge is a picture that runs its own action', () => {
    const actions = mount();
    // Index 7 is Zenith, in the second row. Its click has to bubble up to the target both rows
    // share and run the action exactly once.
    fireEvent.click(screen.getAllByTestId('footer.payment_method')[7] as HTMLElement);
    expect(actions.onPaymentMethodTap).toHaveBeenCalledTimes(1);
    const badge = screen.getByTestId('footer.ndpr');
    expect(badge.textContent).toBe('');
    expect(badge.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icons/svg/ndpr_audit_compliant.svg',
    );
    fireEvent.click(badge);
    expect(actions.onNdprTap).toHaveBeenCalledTimes(1);
  });

  it('the operator mark, the age badge and the scroll-to-top arrow are drawn glyphs, not characters', () => {
    const actions = mount();
    // The glyph attribute may sit on the element itself or on something inside it, so both places
    // are looked at.
    for (const id of ['footer.operator_mark', 'footer.age_badge', 'footer.scroll_to_top']) {
      const shown = screen.getByTestId(id);
      expect(
        shown.dataset.glyph ?? shown.querySelector('[data-glyph]')?.getAttribute('data-glyph'),
      ).toBeTruthy();
    }
    // Searches the text of the whole footer, so one of these characters fails the test wherever it
    // is typed, not just in the three elements above.
    expect(screen.getByTestId('home.footer').textContent).not.toMatch(/18\+|©|↑/);
    fireEvent.click(screen.getByTestId('footer.scroll_to_top'));
    expect(actions.onScrollToTop).toHaveBeenCalledTimes(1);
  });

  it('far below the screen, it holds its pictures’ places and asks for none until it comes near', async () => {
    // Has to come before mount: with the observer still undefined, the footer would draw its
    // pictures at once and there would be no places to check.
    const fake = installFakeScreen();
    mount();
    // A real 5 ms wait inside act, so that work started by the mount is finished before the footer
    // is reported as off the screen.
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const footer = screen.getByTestId('home.footer');
    fake.drop(footer);
    expect(footer.querySelectorAll('img')).toHaveLength(0);
    const places = screen.getAllByTestId('footer.picture_place');
    // One place of 28px, ten of 24px and one of 70px make twelve, the same number as the pictures
    // expected below. Each place keeps its height while its picture is absent.
    expect(places.map((place) => place.style.height)).toEqual([
      '28px',
      ...Array.from({ length: 10 }, () => '24px'),
      '70px',
    ]);
    // The async act lets the redraw that follows the footer's approach complete before the
    // pictures are counted.
    await actAsync(async () => fake.bring(footer));
    expect(footer.querySelectorAll('img')).toHaveLength(12);
    expect(screen.queryByTestId('footer.picture_place')).toBeNull();
    // Scrolled away again, the pictures stay.
    await actAsync(async () => fake.drop(footer));
    // Coming near works one way only: leaving the screen must not swap loaded pictures back for
    // empty places.
    expect(footer.querySelectorAll('img')).toHaveLength(12);
  });
});
