import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** How hard a tap is felt. */
export type HapticStrength = 'light' | 'medium' | 'heavy';

const STYLES: Readonly<Record<HapticStrength, ImpactStyle>> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

// Feedback is never worth a failure: a device without a vibrator (or the web) simply feels nothing.
function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // the plugin failed before it answered
  }
}

/** One tap felt with the given strength. */
export function hapticImpact(strength: HapticStrength): void {
  quietly(() => Haptics.impact({ style: STYLES[strength] }));
}

/** The light tick of a selection that moved (a stepper, a picker). */
export function hapticSelectionChanged(): void {
  quietly(() => Haptics.selectionChanged());
}

/** A whole selection click: start, one change, end, each after the one before. */
export function hapticSelectionClick(): void {
  quietly(async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  });
}
