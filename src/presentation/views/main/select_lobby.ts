import type { UserProvider } from '@/domain/core/provider/user_provider';
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { RootStackRouter } from '@/platform/router/routers';

/**
 * Shows the other lobby: a nested route asked for before the switch is dropped, so it does not open
 * inside the other lobby; the main screen follows the provider.
 */
export function selectLobby(root: RootStackRouter, user: UserProvider, lobby: UserLobbyType): void {
  root.topPage?.clearPendingChildren();
  user.setSelectedLobby(lobby);
}
