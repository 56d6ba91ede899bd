import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  type AppProviderEntry,
  appWideProviders,
  type ProviderClass,
} from '@/domain/core/provider/providers';
import type { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The app-wide state objects of the root view. Each is made at its first lookup and disposed with
 * the root, so every screen below reads the same object.
 */
export class AppProviderSet {
  private readonly made = new Map<ProviderClass<ChangeNotifier>, ChangeNotifier>();

  constructor(private readonly entries: readonly AppProviderEntry<ChangeNotifier>[]) {}

  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    let provider = this.made.get(type);
    if (!provider) {
      const entry = this.entries.find((candidate) => candidate.type === type);
      if (!entry) throw new Error(`${type.name} is not an app-wide provider`);
      provider = entry.create();
      this.made.set(type, provider);
    }
    return provider as T;
  }

  get created(): readonly ChangeNotifier[] {
    return [...this.made.values()];
  }

  dispose(): void {
    for (const provider of this.made.values()) provider.dispose();
    this.made.clear();
  }
}

const ProvidersContext = createContext<AppProviderSet | null>(null);

export function AppProviders({ children, set }: { children: ReactNode; set?: AppProviderSet }) {
  const [held] = useState(() => set ?? new AppProviderSet(appWideProviders));
  useEffect(() => () => held.dispose(), [held]);
  return <ProvidersContext.Provider value={held}>{children}</ProvidersContext.Provider>;
}

/** The app-wide provider set, or null outside the root view (screens mounted alone in tests). */
export function useOptionalAppProviders(): AppProviderSet | null {
  return useContext(ProvidersContext);
}

/** The app-wide provider of the given class; throws outside the root view. */
export function useAppProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const set = useContext(ProvidersContext);
  if (!set) throw new Error('useAppProvider outside AppProviders');
  return set.get(type);
}
