// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { appWideProviders } from '@/domain/core/provider/providers';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import {
  type FeatureSlots,
  FeatureSlotsProvider,
  noFeatureSlots,
} from '@/presentation/ui_toolkit/slots/feature_slots';
import { client } from '@/presentation/ui_toolkit/test/fixtures';
import { VipChatButton } from '../home_view';
import { HomeCampaignOverlay } from './home_campaign_overlay';

// Covers two things that float over the home page: the VIP chat button and the campaign button's
// layer. The campaign tests share a mount helper that sets the flag and the client before the
// first render, waits for the layer's code, and hands back the user provider and a redraw
// function. Timers are fake from mount until the cleanup here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the VIP chat button', () => {
  it('shows a drawn message icon, no text, and opens the chat', () => {
    const onTap = vi.fn();
    render(<VipChatButton onTap={onTap} />);
    const button = screen.getByTestId('home.vip_chat');
    // Empty text together with an svg path shows that the icon is drawn as a shape and not typed
    // as a character.
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('home.vip_chat.icon').querySelector('svg path')).not.toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the floating campaign button', () => {
  // The test runner transforms a module on its first import, which takes longer than a chunk here.
  beforeAll(async () => {
    // Once loaded here, the module is cached, so the import made by the overlay can settle within
    // the short wait in mount.
    await import('@/presentation/ui_toolkit/overlays/draggable_overlay');
  });

  async function mount({ isLoggedIn, campaign }: { isLoggedIn: boolean; campaign: boolean }) {
    // Must come before the render, so that timers started by it obey advanceTimersByTime.
    vi.useFakeTimers();
    const set = new AppProviderSet(appWideProviders);
    set
      .get(FeatureFlagsProvider)
      .initialiseFeatureFlags(FeatureFlagsEntity.fromJson({ jovro_december_campaign_enabled: campaign }));
    const user = set.get(UserProvider);
    // A guest is simply a user provider whose client was never set; the overlay tests the client
    // for undefined.
    if (isLoggedIn) user.setClient(client());
    const asked: unknown[] = [];
    const slots: FeatureSlots = {
      ...noFeatureSlots,
      // Replaces the campaign button's slot and records each controller it is handed, so an empty
      // list proves that the button was never built.
      jovroDecemberFab: ({ controller }) => {
        asked.push(controller);
        return <span data-testid="campaign.fab">tickets</span>;
      },
    };
    // The provider set and the slots stay the same objects between redraws; only the page content
    // and its redraw number change, so a redraw does not reset the sign-in or the flag.
    const page = (redraw: number) => (
      <AppProviders set={set}>
        <FeatureSlotsProvider slots={slots}>
          <HomeCampaignOverlay>
            <main data-testid="page" data-redraw={redraw} />
          </HomeCampaignOverlay>
        </FeatureSlotsProvider>
      </AppProviders>
    );
    let redraws = 0;
    const rendered = render(page(redraws));
    // The dragging layer's code comes after the first frame, beside the button's own.
    await actAsync(() => {});
    // Twenty milliseconds is longer than one 16 ms frame, so work put off to the next frame has
    // run when mount returns.
    act(() => vi.advanceTimersByTime(20));
    // The page drawn again with new content, as the home page is when its blocks come in.
    const rerender = () => act(() => rendered.rerender(page(++redraws)));
    return { asked, user, rerender };
  }

  it.each([
    ['a signed-in client with the campaign on', true, true, true],
    ['a guest', false, true, false],
    ['the campaign off', true, false, false],
  ])('%s: shown %s', async (_, isLoggedIn, campaign, shown) => {
    // Reading the safe area lays the page out: only a button on the page needs it, and once.
    const layoutReads = vi.spyOn(window, 'getComputedStyle');
    // The spy sits on the shared window, so it is restored even when an expectation fails;
    // otherwise it would stay in place for the next test.
    try {
      const { asked, rerender } = await mount({ isLoggedIn, campaign });
      expect(screen.getByTestId('page')).toBeTruthy();
      // No layer over the page without a button to drag.
      expect(screen.queryByTestId('home.campaign') !== null).toBe(shown);
      expect(screen.queryByTestId('campaign.fab') !== null).toBe(shown);
      expect(asked.length > 0).toBe(shown);
      // The count after mounting is the baseline. The layer memoises its margins with no
      // dependencies, so the two redraws below must add no reads; for a guest or a campaign that
      // is off, the count stays 0 throughout.
      const reads = layoutReads.mock.calls.length;
      expect(reads > 0).toBe(shown);
      rerender();
      rerender();
      expect(layoutReads.mock.calls.length).toBe(reads);
    } finally {
      layoutReads.mockRestore();
    }
  });

  it('signing out takes the button away', async () => {
    const { user } = await mount({ isLoggedIn: true, campaign: true });
    // This is the same provider the page listens to. Wrapping the call in act lets the redraw it
    // causes finish before the query.
    act(() => user.logoutUser());
    expect(screen.queryByTestId('campaign.fab')).toBeNull();
  });
});
