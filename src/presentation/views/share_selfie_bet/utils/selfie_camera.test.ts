/*
 * Checks how `openSelfieCamera` asks for the camera and how it sorts failures, against a
 * stand-alone fake rather than a browser. The fake answers the device list, the app permission and
 * the stream request from its options and records the constraints it was asked with. Its defaults
 * describe a device with one camera and the permission granted, so a case overrides just the step
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import { CameraError, type CameraPlatform, openSelfieCamera } from './selfie_camera';

/**
 * Browser failures are recognised by their `name`, so a plain Error with that name set on it is
 * enough to play one.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function platform(options: {
  devices?: string[];
  permission?: boolean;
  getUserMedia?: () => Promise<MediaStream>;
  none?: boolean;
}): CameraPlatform & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    mediaDevices: options.none
      ? undefined
      : {
          enumerateDevices: async () =>
            (options.devices ?? ['videoinput']).map((kind) => ({ kind }) as MediaDeviceInfo),
          getUserMedia: async (constraints?: MediaStreamConstraints) => {
            asked.push(constraints);
            return options.getUserMedia ? options.getUserMedia() : ({ id: 'stream' } as MediaStream);
          },
        },
    requestNativePermission: async () => options.permission ?? true,
  };
}

describe('openSelfieCamera', () => {
  it('asks for the front camera without audio, accepting another when there is none', async () => {
    const p = platform({});
    await expect(openSelfieCamera(p)).resolves.toEqual({ id: 'stream' });
    expect(p.asked).toEqual([
      {
        audio: false,
        video: { facingMode: { ideal: 'user' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      },
    ]);
  });

  it.each([
    ['no camera interface', platform({ none: true })],
    ['the app permission refused', platform({ permission: false })],
    ['no camera on the device', platform({ devices: ['audioinput', 'audiooutput'] })],
    ['the browser refusing', platform({ getUserMedia: () => Promise.reject(named('NotAllowedError')) })],
    ['the camera busy', platform({ getUserMedia: () => Promise.reject(named('NotReadableError')) })],
  ])('%s is a camera error', async (_n, p) => {
    await expect(openSelfieCamera(p)).rejects.toBeInstanceOf(CameraError);
  });

  it('another failure stays what it is', async () => {
    // TypeError is not in the set of camera failure names, so the catch throws the same object on
    // instead of wrapping it.
    const p = platform({ getUserMedia: () => Promise.reject(new TypeError('bad constraints')) });
    const failure = await openSelfieCamera(p).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(CameraError);
  });
});
