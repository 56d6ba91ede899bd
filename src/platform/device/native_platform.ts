import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** True inside the installed app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** Opens a web address in the system's in-app browser (installed app only). */
export async function openInSystemBrowser(url: string): Promise<void> {
  await Browser.open({ url });
}

/** Lets the screen turn with the device (true) or holds it in portrait again (false). */
export async function allowScreenTurning(allowed: boolean): Promise<void> {
  if (allowed) await ScreenOrientation.unlock();
  else await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Calls `handler` each time the app goes to the background ("pause") or comes back ("resume"). */
export function onAppLifecycle(event: 'pause' | 'resume', handler: () => void): () => void {
  const handle = event === 'pause' ? App.addListener('pause', handler) : App.addListener('resume', handler);
  return () => {
    handle
      .then((h) => h.remove())
      .catch(() => {
        // the listener was never attached
      });
  };
}

/** Asks for the camera on the installed app; in a browser the page's own prompt decides, so true. */
export async function requestCameraPermission(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  const { Camera } = await import('@capacitor/camera');
  const status = await Camera.requestPermissions({ permissions: ['camera'] });
  return status.camera === 'granted' || status.camera === 'limited';
}
