import type { ReactNode } from 'react';
import { showFixedBottomSheet } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_frame';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { OutsidePageOverlay } from '../_base/outside_page_overlay';
import type { GamePageOpening } from './casino_home/game_detail/game_detail_contracts';
import styles from './casino_pages.module.css';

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

/** A casino sheet over the screen, at most the page height divided by `heightDivisor` tall. */
export function showCasinoSheet<R>(
  context: ModalContext,
  name: string,
  heightDivisor: number,
  body: (close: (value?: R) => void) => ReactNode,
): Promise<R | undefined> {
  const page = BuildContextExtension.currentPageHeight();
  return showFixedBottomSheet<R>(context, {
    minHeight: page / 2,
    maxHeight: page / heightDivisor,
    name,
    body,
  });
}

/** The spinner a casino page shows while it loads. */
export function CasinoLoading({ testId }: { readonly testId: string }) {
  return (
    <div className={styles.loading}>
      <KovaloSpinner strokeWidth={3} testId={testId} />
    </div>
  );
}
