import { createContext, type ReactNode, useContext } from 'react';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';

const UserProviderContext = createContext<UserProvider | null>(null);

/** Puts the app-wide `UserProvider` above the components that read it. */
export function UserProviderScope({ provider, children }: { provider: UserProvider; children: ReactNode }) {
  return <UserProviderContext.Provider value={provider}>{children}</UserProviderContext.Provider>;
}

/** The provider above the caller, or null when there is none. */
export function useOptionalUserProvider(): UserProvider | null {
  return useContext(UserProviderContext);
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
