import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { OutsidePageOverlay } from '../_base/outside_page_overlay';
import type { GamePageOpening } from './casino_home/game_detail/game_detail_contracts';

/**
 * A casino page (a game, a banner's page) over the whole screen; completes when it is closed. The
 * address may carry the customer's token: it goes to the frame only, never to a log or a route.
 */
export async function openOutsidePage(
  context: ModalContext,
  opening: GamePageOpening,
  testId: string,
): Promise<void> {
  await context.stack
    .open({
      build: () => (
        <OutsidePageOverlay
          opening={{ url: opening.url, title: opening.title, interceptNavigation: true }}
          onReady={() => {}}
        />
      ),
      barrierDismissible: false,
      blurSigma: 0,
      layout: 'full',
      page: context.page,
      testId,
    })
    .catch(() => undefined);
}
