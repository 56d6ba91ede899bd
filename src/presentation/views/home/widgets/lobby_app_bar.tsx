/*
 * Lays out the lobby's top bar in three parts, with no state of its own. The lobby and its change
 * callback pass straight through to the switcher, and the account actions are drawn with hiding
 * turned off.
 */
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { AppBarActions } from '@/presentation/ui_toolkit/app_bar/app_bar_parts';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './lobby_app_bar.module.css';
import { LobbySwitcher } from './lobby_switcher';

/** The bar of a lobby's first page: the Sports/Casino switch, the logo and the account actions. */
export function LobbyAppBar({
  lobby,
  onLobbyChanged,
}: {
  /**
   * Serves as the switcher's starting value only; once mounted, the switcher keeps its own
   * selection.
   */
  lobby: UserLobbyType;
  onLobbyChanged: (lobby: UserLobbyType) => void;
}) {
  return (
    <header className={styles.appBar} data-testid="lobby.app_bar">
      <div className={styles.leading}>
        <LobbySwitcher initial={lobby} onChanged={onLobbyChanged} />
      </div>
      <KovaloAssetImage assetPath="assets/icons/svg/kovalo_logo.svg" height={24} testId="home.logo" />
      <div className={styles.actions}>
        <AppBarActions settings={{ hideActions: false }} />
      </div>
    </header>
  );
}
