import { type ReactNode, useMemo, useState } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { firstUseCode, useFirstUseCode } from '@/presentation/ui_toolkit/idle/first_use';
import type { DraggableOverlayController } from '@/presentation/ui_toolkit/overlays/draggable_overlay';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { BuildContextExtension } from '@/utils/build_context_extension';

/** How far the floating campaign button keeps from the page's edges (the bottom adds the safe area). */
export const CAMPAIGN_MARGINS = { left: 16, top: 56, right: 16, bottom: 56 } as const;
export const CAMPAIGN_MOVE_MS = 220;

/**
 * The dragging layer: only a signed-in client with the campaign on has a button to drag, and the
 * button's own code comes after the page's first frame too, so the layer's comes beside it.
 */
const draggableOverlayCode = firstUseCode(
  () => import('@/presentation/ui_toolkit/overlays/draggable_overlay'),
);

type OverlayModule = typeof import('@/presentation/ui_toolkit/overlays/draggable_overlay');

/**
 * The campaign button's content: only for a signed-in client while the campaign is switched on;
 * keyed by the client so that a sign-in change builds it anew.
 */
function CampaignFab({ controller }: { controller: DraggableOverlayController }) {
  const slots = useFeatureSlots();
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const client = useNotifierSelector(user, (p) => p.client?.username);
  const on = useNotifierSelector(flags, (p) => p.jovroDecemberCampaignEnabled);
  if (!on || client === undefined) return null;
  return <div key={client}>{slots.jovroDecemberFab({ controller })}</div>;
}

function CampaignLayer({ overlay }: { overlay: OverlayModule }) {
  const [controller] = useState(() => new overlay.DraggableOverlayController());
  // The safe area is read once the button comes: read on every page redraw, it laid the whole page
  // out ahead of its first frame.
  const margins = useMemo(
    () => ({
      ...CAMPAIGN_MARGINS,
      bottom: CAMPAIGN_MARGINS.bottom + BuildContextExtension.bottomSafeAreaHeight(),
    }),
    [],
  );
  return (
    <overlay.DraggableOverlay
      controller={controller}
      duration={CAMPAIGN_MOVE_MS}
      margins={margins}
      builder={() => <CampaignFab controller={controller} />}
      testId="home.campaign"
    >
      {null}
    </overlay.DraggableOverlay>
  );
}

/** The campaign button's layer once its code is in; nothing while it comes or could not come. */
function CampaignButton() {
  const overlay = useFirstUseCode(draggableOverlayCode, true).module;
  return overlay ? <CampaignLayer overlay={overlay} /> : null;
}

/** The home page under its floating December-campaign button, which the customer can drag. */
export function HomeCampaignOverlay({ children }: { children: ReactNode }) {
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const campaign = useNotifierSelector(flags, (p) => p.jovroDecemberCampaignEnabled);
  const isLoggedIn = useNotifierSelector(user, (p) => p.client !== undefined);
  // The page keeps its place in the tree whether or not the button is over it.
  return (
    <>
      {children}
      {campaign && isLoggedIn ? <CampaignButton /> : null}
    </>
  );
}
