import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '@/utils/logger';

/**
 * Portrait only. On Android the lock holds for the app; a browser refuses it outside full screen,
 * which leaves the page as the viewport is (the app is laid out for a portrait phone anyway).
 */
export async function initSystemChromeConfig(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    logger.debug('portrait lock not available here', { error });
  }
}
