import { Preferences } from '@capacitor/preferences';

/** Small plain values kept on the device across runs (nothing secret: the encrypted store is elsewhere). */
export const deviceValues = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },
};
