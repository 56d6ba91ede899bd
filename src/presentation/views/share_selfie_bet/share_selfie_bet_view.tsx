/*
 * Shows the camera until the view model has an image, then a composition of that picture with
 * badges, payout and logo, and turns the composition into PNG bytes on request. The view model
 * decides when to capture: it calls the source view built here, which waits, draws the node behind
 * the `capture` ref and reports back through the view model's `onImageBytes…` or failure methods.
 * The page creates that ref and the composition fills it, so it is empty while the camera is
 * showing.
 */
import { type RefObject, useMemo, useRef, useState } from 'react';
import type {
  ShareSelfieBetImage,
  ShareSelfieBetViewParams,
} from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloAnimatedScale, KovaloAnimatedSwitcher } from '@/presentation/ui_toolkit/animation/transitions';
import { assetUrl } from '@/presentation/ui_toolkit/images/asset_url';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { selfieBadges } from '../share_coupon_code/utils/share_card_layout';
import {
  BadgeLayer,
  BW_LOGO,
  SelfieBetCloseButton,
  SelfieBetWinning,
  SHARE_CARD_BACKDROP,
  ShareCouponCodeFooter,
} from '../share_coupon_code/widgets/share_card_widgets';
import styles from './share_selfie_bet_view.module.css';
import {
  type ShareSelfieBetViewContract,
  type ShareSelfieBetViewModelContract,
  ShareSelfieBetViewModelContract as ViewModelKey,
} from './share_selfie_bet_view_model';
import { pictureDataUrl } from './utils/selfie_camera';
import { fitInside } from './utils/vuru_crop';
import { VuruSelfieWidget } from './widgets/vuru_selfie_widget';

/**
 * The node behind `capture` holds what belongs in the PNG; the footer and the saving spinner are
 * its siblings, which keeps them out of the picture. The photo is laid out at 0 by 0 until its
 * load event supplies the natural size for `fitInside`.
 */
function Composition({
  vm,
  image,
  params,
  capture,
}: {
  vm: ShareSelfieBetViewModelContract;
  image: ShareSelfieBetImage;
  params: ShareSelfieBetViewParams;
  capture: RefObject<HTMLDivElement | null>;
}) {
  // Tied to the bytes, so a redraw caused by a busy flag doesn't encode the whole picture again.
  const url = useMemo(() => pictureDataUrl(image.bytes), [image.bytes]);
  // Drawn at its fitted size rather than filling the box, so the rounded corners are the picture's.
  const [fitted, setFitted] = useState<{ width: number; height: number } | undefined>(undefined);
  // Hides the close button during either job, because that button sits inside the captured node
  // and would end up in the PNG.
  const busy = vm.isSavingImage || vm.isSharingImage;
  const loaderSide = useLayoutMetrics().width / 2;
  // The footer's 1500 ms delay falls after the last badge starts, at 700 + 3 × 200 = 1300 ms, so
  // changing the badge timing shifts this sequence.
  return (
    <>
      <div ref={capture} className={styles.capture} data-testid="share_selfie_bet.composition">
        <img className={styles.backdrop} src={assetUrl(SHARE_CARD_BACKDROP)} alt="" />
        <div className={styles.pictureBox} style={{ width: image.width, height: image.height }}>
          <div className={styles.picture}>
            <KovaloAnimatedScale begin={0.7} duration={600} curve="easeOutBack">
              <img
                src={url}
                alt=""
                {...(fitted ?? { width: 0, height: 0 })}
                onLoad={(e) =>
                  setFitted(
                    fitInside(
                      e.currentTarget.naturalWidth,
                      e.currentTarget.naturalHeight,
                      image.width,
                      image.height,
                    ),
                  )
                }
                data-testid="share_selfie_bet.picture"
              />
            </KovaloAnimatedScale>
          </div>
          <BadgeLayer
            badges={selfieBadges(params.isKrakled, image.isUploaded === true)}
            testId="share_selfie_bet.badge"
          />
          <div className={styles.amount}>
            <SelfieBetWinning amount={params.formattedAmount} baseStyle={{ fontSize: 34, fontWeight: 800 }} />
          </div>
        </div>
        <img className={styles.brand} src={assetUrl(BW_LOGO)} alt="" />
        {!busy && (
          <div className={styles.composeClose}>
            <SelfieBetCloseButton onTap={() => vm.onClosePageTap()} testId="share_selfie_bet.close" />
          </div>
        )}
      </div>
      <KovaloAnimatedSwitcher
        condition
        delay={1500}
        duration={300}
        builder={() => (
          <ShareCouponCodeFooter
            onShare={() => void vm.onShareImage()}
            onCopy={() => void vm.onCopyBetId()}
            onSave={() => void vm.onSaveImage()}
            isBusy={vm.isSharingImage}
            testId="share_selfie_bet.footer"
          />
        )}
      />
      {vm.isSavingImage && (
        <div className={styles.overlay}>
          <KovaloOverlaySpinner
            blurSigma={30}
            indicator={<KovaloLottie.fullScreenLoader width={loaderSide} height={loaderSide} />}
            testId="share_selfie_bet.saving"
          />
        </div>
      )}
    </>
  );
}

export function ShareSelfieBetView({ params }: { readonly params: ShareSelfieBetViewParams }) {
  // Set for as long as the view is mounted, so the page can be measured while the camera is still
  // showing, which is when a gallery picture is picked.
  const page = useRef<HTMLDivElement>(null);
  const capture = useRef<HTMLDivElement>(null);
  // The callbacks below use `viewModel` before this call has returned it. That works because they
  // run later; reading it directly in the builder, while the hook is still running, would throw.
  const viewModel = useBaseState(ViewModelKey, (base): ShareSelfieBetViewContract => {
    const captureComposition = async (): Promise<Uint8Array | undefined> => {
      // Gives React time to remove the close button after the busy flag changes; a capture taken
      // at once could still contain it.
      await new Promise((done) => setTimeout(done, ShareCouponCodeMixin.captureDelayMs));
      // Read after the wait, so it reflects what is mounted at that moment. No node gives
      // undefined, which the callers treat as a failed capture.
      const node = capture.current;
      return node ? ShareCouponCodeMixin.captureAreaToPng(node) : undefined;
    };
    return {
      ...base,
      params,
      convertWidgetTreeToBytes: async () => {
        // The catch covers the capture alone, turning a rejection into the same undefined as a
        // missing node. An error from `onImageBytesReady` still reaches the caller.
        const bytes = await captureComposition().catch(() => undefined);
        if (bytes) await viewModel.onImageBytesReady(bytes);
        else viewModel.onFailedToGenerateImageBytes();
      },
      convertWidgetTreeToBytesForSharing: async () => {
        const bytes = await captureComposition().catch(() => undefined);
        // Not awaited, unlike the saving path: this handler returns nothing and lets the share
        // sheet run on its own.
        if (bytes) viewModel.onImageBytesReadyForSharing(bytes);
        else viewModel.onFailedToGenerateImageBytes();
      },
      // Width and height are those of the frame, not of the picked picture, which the composition
      // later fits inside them. The window size stands in if the page node is absent, and
      // `isUploaded` selects the wider badge spread.
      bytesToShareSelfieBetImage: (bytes) => {
        const node = page.current;
        const vuru = ShareCouponCodeMixin.selfieVuruSize(
          node?.clientWidth ?? window.innerWidth,
          node?.clientHeight ?? window.innerHeight,
        );
        return { bytes, width: vuru.width, height: vuru.height, isUploaded: true };
      },
    };
  });
  return (
    <div ref={page} className={styles.page} data-testid="share_selfie_bet.view">
      <BaseWidget
        viewModel={viewModel}
        builder={(vm) =>
          vm.image ? (
            <Composition vm={vm} image={vm.image} params={params} capture={capture} />
          ) : (
            <VuruSelfieWidget
              onImageCaptured={(image) => vm.onImageCaptured(image)}
              onClose={() => vm.onClosePageTap()}
              onGallery={() => void vm.onGalleryTap()}
              isLoading={vm.isLoading}
            />
          )
        }
      />
    </div>
  );
}
