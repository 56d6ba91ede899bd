/*
 * Shows the live camera under a mask, takes a still on the shutter and lets the customer retake or
 * select it. An effect opens the camera on mount; pausing the app releases it and a resume after
 * that opens it again. The open stream is kept both in a ref, for releasing, and in state, for
 * rendering the preview. The measured page size feeds the mask as well as the crop, so the selfie
 * matches the hole the customer saw. A taken selfie stays in local state until Select hands it to
 * the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { ShareSelfieBetImage } from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloAnimatedOpacity, KovaloAnimatedScale } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import {
  AppLifeCycleWidget,
  type AppLifecycleSource,
} from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';
import { SelfieBetCloseButton } from '../../share_coupon_code/widgets/share_card_widgets';
import styles from '../share_selfie_bet_view.module.css';
import {
  CameraError,
  captureVuruSelfie,
  openSelfieCamera,
  pictureDataUrl,
  releaseCamera,
} from '../utils/selfie_camera';

/**
 * Pass `openCamera` with a stable identity: a new function makes a new `initCamera`, which reruns
 * the opening effect and so stops the camera and opens it again.
 */
export interface VuruSelfieWidgetProps {
  readonly onImageCaptured: (image: ShareSelfieBetImage) => void;
  readonly onClose: () => void;
  readonly onGallery: () => void;
  /**
   * Lays a spinner over the camera view without touching the stream; the view's own loading state
   * is separate.
   */
  readonly isLoading: boolean;
  /** Tests hand in a camera and an app lifecycle of their own. */
  readonly openCamera?: () => Promise<MediaStream>;
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * A taken selfie awaiting approval. `url` holds the same PNG as `bytes`, for the img element.
 * `width` and `height` are the size to show it at in page pixels, not the PNG's own pixel size.
 */
interface Cropped {
  readonly bytes: Uint8Array;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

function ErrorWidget({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.error} data-testid="share_selfie_bet.error">
      <KovaloIcon glyph={stockGlyph('error')} size={80} color={argbToCss(AppColors.errorRed)} />
      <p>{text}</p>
      <KovaloPrimaryButton text={l10n.close} onPressed={onClose} testId="share_selfie_bet.error_close" />
    </div>
  );
}

/** The page darkened all over but the vuru, which is ringed in white. */
function VuruHolePainter({ width, height }: { width: number; height: number }) {
  // The crop takes its rectangle from this same function, so hole and selfie agree as long as both
  // get the same page size.
  const v = ShareCouponCodeMixin.selfieVuruSize(width, height);
  const rx = v.width / 2;
  const ry = v.height / 2;
  const cx = v.left + rx;
  const cy = v.top + ry;
  // Starts at the leftmost point and draws two half ellipses, since one SVG arc cannot end where
  // it began. On a 400 × 800 page it starts at (40, 369.333) with radii 160 and 216, runs 320 to
  // the right and then back.
  const oval = `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
  // Under the even-odd rule the oval inside the page rectangle counts as outside, which leaves the
  // hole undarkened.
  return (
    <svg
      className={styles.mask}
      width={width}
      height={height}
      aria-hidden="true"
      data-testid="share_selfie_bet.mask"
    >
      <path
        d={`M0 0H${width}V${height}H0z${oval}`}
        fillRule="evenodd"
        fill={argbToCss(AppColors.selfieMask)}
        fillOpacity={0.5}
      />
      <path d={oval} fill="none" stroke={argbToCss(AppColors.white)} strokeWidth={2} />
    </svg>
  );
}

/** The live front camera under the vuru mask, its shutter and the approval of a taken selfie. */
export function VuruSelfieWidget({
  onImageCaptured,
  onClose,
  onGallery,
  isLoading: isPicking,
  openCamera = openSelfieCamera,
  lifecycle,
}: VuruSelfieWidgetProps) {
  const page = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  // Cleanup and late answers need the current stream whatever render they were created in, so it
  // lives in a ref. `live` repeats it as state because the preview has to render when it changes.
  const stream = useRef<MediaStream | undefined>(undefined);
  // Lets an open that finishes after the unmount see that its stream has no owner.
  const mounted = useRef(false);
  const [isLoading, setLoading] = useState(false);
  // Neither error flag is set back to false, so an error view stays even if a later open succeeds.
  const [hasCameraError, setCameraError] = useState(false);
  const [hasError, setError] = useState(false);
  const [isCapturing, setCapturing] = useState(false);
  const [live, setLive] = useState<MediaStream | undefined>(undefined);
  const [cropped, setCropped] = useState<Cropped | undefined>(undefined);
  // The window size serves until the page element has been measured.
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });

  // Clearing `live` also takes the video element away. Calling this with no stream open does
  // nothing harmful, as `releaseCamera` accepts undefined.
  const release = useCallback(() => {
    releaseCamera(stream.current);
    stream.current = undefined;
    setLive(undefined);
  }, []);

  // Used for the first open and for the one after a pause. The spinner replaces the whole body
  // meanwhile, so the preview element is created anew once the stream is there.
  const initCamera = useCallback(async () => {
    setLoading(true);
    try {
      const opened = await openCamera();
      if (!mounted.current) {
        // Closed while the camera was opening: nobody else will release it.
        releaseCamera(opened);
        return;
      }
      // Stops a stream still held before the ref is overwritten; otherwise nothing would refer to
      // it and its camera would stay on.
      releaseCamera(stream.current);
      stream.current = opened;
      setLive(opened);
    } catch (error) {
      // `CameraError` leads to the text about camera access, everything else to the general one.
      if (error instanceof CameraError) setCameraError(true);
      else setError(true);
    }
    if (mounted.current) setLoading(false);
  }, [openCamera]);

  // `mounted` is set here and not just as the ref's initial value, because the cleanup clears it
  // and the effect may run again on the same component.
  useEffect(() => {
    mounted.current = true;
    void initCamera();
    return () => {
      mounted.current = false;
      releaseCamera(stream.current);
      stream.current = undefined;
    };
  }, [initCamera]);

  useEffect(() => {
    const node = page.current;
    if (!node) return;
    // Reads the page element and not the window, because mask and crop are laid out within that
    // element.
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A callback ref: the preview element is made again after Retake and must get the open stream.
  const attachPreview = useCallback(
    (element: HTMLVideoElement | null) => {
      // When `live` changes, React calls the old callback with null and the new one with the
      // element. `video.current` is therefore null whenever no preview is shown, which the capture
      // relies on.
      video.current = element;
      // Setting the same stream again would restart the preview, so an element that already has it
      // is left alone.
      if (!element || !live || element.srcObject === live) return;
      element.srcObject = live;
      element.play().catch(() => {
        // Muted inline video plays without a gesture; a refusal leaves the frame still.
      });
    },
    [live],
  );

  const captureAndCrop = async () => {
    const element = video.current;
    // Ignores a tap while a capture is running or while there is no preview to read from.
    if (isCapturing || !element) return;
    setCapturing(true);
    try {
      // Must be the size the mask was drawn with. On a 400 × 800 page the result is shown at 320 ×
      // 432, whatever the camera's resolution.
      const cut = await captureVuruSelfie(element, size.width, size.height);
      setCropped({ ...cut, url: pictureDataUrl(cut.bytes) });
    } catch {
      // A failed still leaves the live camera; the shutter works again.
    }
    // Reached after success and failure alike, since the catch swallows the error; otherwise the
    // shutter would stay blocked.
    setCapturing(false);
  };

  // The order of the checks is the priority: loading, general error, camera error, taken selfie,
  // live camera. A selfie awaiting approval survives a pause: the spinner covers it while the
  // camera reopens, then it is shown again.
  const body = () => {
    if (isLoading) {
      return (
        <div className={styles.centre}>
          <KovaloSpinner strokeWidth={4} testId="share_selfie_bet.camera_loading" />
        </div>
      );
    }
    if (hasError) return <ErrorWidget text={l10n.error_general} onClose={onClose} />;
    if (hasCameraError) return <ErrorWidget text={l10n.camera_error} onClose={onClose} />;
    if (cropped) {
      // The camera stays open during approval, so Retake only has to clear `cropped` and the new
      // video element picks up the running stream.
      return (
        <div className={styles.preview} data-testid="share_selfie_bet.preview">
          <KovaloAnimatedScale begin={0.8} duration={700} curve="easeOutBack">
            <img
              src={cropped.url}
              alt=""
              width={cropped.width}
              height={cropped.height}
              className={styles.previewPicture}
              data-testid="share_selfie_bet.preview_picture"
            />
          </KovaloAnimatedScale>
          <KovaloAnimatedOpacity duration={500}>
            <div className={styles.previewButtons}>
              <KovaloPrimaryButton
                text={l10n.retake}
                icon={<KovaloIcon glyph={stockGlyph('refresh')} size={20} />}
                backgroundColor={argbToCss(AppColors.border)}
                padding="12px 0"
                onPressed={() => setCropped(undefined)}
                testId="share_selfie_bet.retake"
              />
              <KovaloPrimaryButton
                text={l10n.select}
                icon={<KovaloIcon glyph={stockGlyph('check')} size={20} />}
                padding="12px 0"
                onPressed={() =>
                  onImageCaptured({
                    bytes: cropped.bytes,
                    width: cropped.width,
                    height: cropped.height,
                    isUploaded: false,
                  })
                }
                testId="share_selfie_bet.select"
              />
            </div>
          </KovaloAnimatedOpacity>
        </div>
      );
    }
    // With no live stream, as during a pause, the mask and buttons still show but the shutter has
    // no element to capture.
    return (
      <>
        {live && (
          <video
            ref={attachPreview}
            className={styles.video}
            autoPlay
            playsInline
            muted
            data-testid="share_selfie_bet.video"
          />
        )}
        <VuruHolePainter width={size.width} height={size.height} />
        <div className={styles.cameraClose}>
          <SelfieBetCloseButton onTap={onClose} testId="share_selfie_bet.camera_close" />
        </div>
        <div className={styles.shutterRow} style={{ left: size.width / 2 - 30 }}>
          <KovaloAnimatedTap onTap={() => void captureAndCrop()} testId="takeSelfieButtonKey">
            <span className={styles.shutter} data-capturing={isCapturing}>
              {isCapturing ? (
                <KovaloSpinner strokeWidth={3} size={40} />
              ) : (
                <span className={styles.shutterFill} />
              )}
            </span>
          </KovaloAnimatedTap>
          <KovaloAnimatedTap onTap={onGallery} testId="share_selfie_bet.gallery">
            <KovaloIcon
              glyph={stockGlyph('photoLibrary')}
              size={30}
              color={argbToCss(AppColors.textLighter)}
            />
          </KovaloAnimatedTap>
        </div>
        {isPicking && <KovaloOverlaySpinner blurSigma={10} testId="share_selfie_bet.picking" />}
      </>
    );
  };

  // The page element stays the same whatever `body` returns. The measuring effect runs once and
  // observes that node, so moving the ref into one of the branches would break resizing.
  return (
    <AppLifeCycleWidget onPause={release} onResumeAfterPause={() => void initCamera()} source={lifecycle}>
      <div ref={page} className={styles.camera} data-testid="share_selfie_bet.camera">
        {body()}
      </div>
    </AppLifeCycleWidget>
  );
}
