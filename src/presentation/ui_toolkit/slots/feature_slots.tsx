import { createContext, type ReactNode, useContext } from 'react';
import type { DraggableOverlayController } from '@/presentation/ui_toolkit/overlays/draggable_overlay';

/**
 * Feature components the shared components draw but may not import (features import the toolkit, not
 * the other way round). The app's root hands in the real ones; a component shown on its own, as in
 * the toolkit's tests, gets nothing in their place.
 */
export interface FeatureSlots {
  /** The app bar's join button for a guest. */
  appBarJoinButton(): ReactNode;
  /** The booking-code card; `embedded` leaves out the full form's own tipster banners. */
  checkBookedBet(props: { bookingCode: string; embedded: boolean }): ReactNode;
  tipsterBanners(props: { pageName: string; showTitle: boolean }): ReactNode;
  comboBets(props: { height: number; source: string }): ReactNode;
  /**
   * The December campaign's floating button on the home page; it asks the controller to place the
   * overlay once it has its content.
   */
  jovroDecemberFab(props: { controller: DraggableOverlayController }): ReactNode;
  /** The December campaign's card on the account page: the customer's tickets and a way to the tracker. */
  jovroDecemberAccountCard(props: {
    isVip: boolean;
    ticketsTotal: number;
    onViewMore: () => void;
  }): ReactNode;
}

export const noFeatureSlots: FeatureSlots = {
  appBarJoinButton: () => null,
  checkBookedBet: () => null,
  tipsterBanners: () => null,
  comboBets: () => null,
  jovroDecemberFab: () => null,
  jovroDecemberAccountCard: () => null,
};

const FeatureSlotsContext = createContext<FeatureSlots>(noFeatureSlots);

export function FeatureSlotsProvider({ slots, children }: { slots: FeatureSlots; children: ReactNode }) {
  return <FeatureSlotsContext.Provider value={slots}>{children}</FeatureSlotsContext.Provider>;
}

export function useFeatureSlots(): FeatureSlots {
  return useContext(FeatureSlotsContext);
}
