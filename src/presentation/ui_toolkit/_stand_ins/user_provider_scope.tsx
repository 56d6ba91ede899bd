import { createContext, type ReactNode, useContext } from 'react';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useAppProvider } from '@/main/app_providers';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';

const UserProviderContext = createContext<UserProvider | null>(null);

/** Puts a `UserProvider` above the components that read it, in place of the root view's. */
export function UserProviderScope({ provider, children }: { provider: UserProvider; children: ReactNode }) {
  return <UserProviderContext.Provider value={provider}>{children}</UserProviderContext.Provider>;
}

function useRootUserProvider(): UserProvider | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called once on every render; only its throw outside the root is caught
    return useAppProvider(UserProvider);
  } catch {
    // Outside the root view (a component shown on its own): no client.
    return null;
  }
}

/** The provider of a scope above the caller, else the root view's, or null when there is none. */
export function useOptionalUserProvider(): UserProvider | null {
  const scoped = useContext(UserProviderContext);
  const root = useRootUserProvider();
  return scoped ?? root;
}

const NO_PROVIDER = {
  addListener: () => () => {},
} as const;

/**
 * One value of the provider; the caller re-renders only when that value changes. Without a provider
 * the selector is not run and `fallback` is the answer.
 */
export function useUserProviderSelector<R>(select: (provider: UserProvider) => R, fallback: R): R {
  const provider = useOptionalUserProvider();
  // The notifier hook needs a subscribable even without a provider; the fallback never changes.
  const source = (provider ?? NO_PROVIDER) as UserProvider;
  return useNotifierSelector(source, (p) => (provider ? select(p) : fallback));
}
