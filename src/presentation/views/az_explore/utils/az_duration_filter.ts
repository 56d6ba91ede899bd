import {
  type ExploreDurationTab,
  ExploreDurationTabExt,
} from '@/domain/entities/local/az_explore/az_explore_params';

/** The entries of a catalogue map that have events in the window, in map order. */
export function entriesInWindow<T extends { readonly tf: readonly number[] }>(
  entries: ReadonlyMap<string, T>,
  tab: ExploreDurationTab,
): (readonly [string, T])[] {
  return [...entries].filter(([, entry]) => ExploreDurationTabExt.hasEvents(entry.tf, tab));
}
