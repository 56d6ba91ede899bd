import { requestCameraPermission } from '@/platform/device/native_platform';
import { cropVuruMatchingOverlay, type RgbaPicture } from './vuru_crop';

/** No camera, or the camera refused or failed: the customer is told to check the permission. */
export class CameraError extends Error {
  override readonly name = 'CameraError';
}

// Failures of getUserMedia that mean "no usable camera" rather than a fault of ours.
const CAMERA_FAILURES = new Set([
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
  'SecurityError',
  'AbortError',
]);

/** What opening a camera needs of the platform; tests hand in their own. */
export interface CameraPlatform {
  readonly mediaDevices: Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'> | undefined;
  /** On the device the app's own camera permission is asked first; the web asks through getUserMedia. */
  requestNativePermission(): Promise<boolean>;
}

export const browserCameraPlatform: CameraPlatform = {
  get mediaDevices() {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  },
  requestNativePermission: requestCameraPermission,
};

/**
 * The front camera's stream, or the first camera when none faces the user. Fails with `CameraError`
 * when there is no camera or it cannot be used, with anything else on other faults.
 */
export async function openSelfieCamera(
  platform: CameraPlatform = browserCameraPlatform,
): Promise<MediaStream> {
  const devices = platform.mediaDevices;
  if (!devices) throw new CameraError('no camera interface');
  if (!(await platform.requestNativePermission())) throw new CameraError('camera permission refused');
  const cameras = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  if (cameras.length === 0) throw new CameraError('no camera');
  try {
    // "ideal" lets a device with a back camera only answer with that one.
    return await devices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'user' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
  } catch (error) {
    if (error instanceof Error && CAMERA_FAILURES.has(error.name)) throw new CameraError(error.message);
    throw error;
  }
}

export function releaseCamera(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The frame the preview shows now, at the camera's own resolution. */
export function takeStill(video: HTMLVideoElement): RgbaPicture {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) throw new Error('Failed to decode image');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('Failed to decode image');
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

export async function encodePng(picture: RgbaPicture): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.putImageData(
    new ImageData(new Uint8ClampedArray(picture.data), picture.width, picture.height),
    0,
    0,
  );
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (!blob) throw new Error('no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The still cut to the vuru of a page of pageWidth × pageHeight, as PNG with its display size. */
export async function captureVuruSelfie(
  video: HTMLVideoElement,
  pageWidth: number,
  pageHeight: number,
): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  const cut = cropVuruMatchingOverlay(takeStill(video), pageWidth, pageHeight);
  return { bytes: await encodePng(cut.picture), width: cut.displayWidth, height: cut.displayHeight };
}

/** A data address of picture bytes; the capture embeds these without fetching anything. */
export function pictureDataUrl(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const type = png ? 'image/png' : jpeg ? 'image/jpeg' : 'application/octet-stream';
  return `data:${type};base64,${btoa(text)}`;
}
