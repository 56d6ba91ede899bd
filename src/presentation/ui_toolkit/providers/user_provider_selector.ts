import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useOptionalAppProviders } from '@/presentation/ui_toolkit/providers/app_providers';

/** The root view's `UserProvider`, or null for a component shown on its own (no client). */
export function useOptionalUserProvider(): UserProvider | null {
  return useOptionalAppProviders()?.get(UserProvider) ?? null;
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
