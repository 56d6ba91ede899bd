import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';

/**
 * Follows whether the live updates have stopped, for a screen that shows them: `onChange` hears
 * every flip. Returns the stop, for the view model's disposal.
 */
export function followInterruption(
  stream: LightStreamerUseCaseContract,
  onChange: (interrupted: boolean) => void,
): () => void {
  const stop = stream.onInterruptionChange?.(onChange) ?? (() => {});
  // A screen opened during an outage says so from its first frame.
  if (stream.isInterrupted === true) onChange(true);
  return stop;
}
