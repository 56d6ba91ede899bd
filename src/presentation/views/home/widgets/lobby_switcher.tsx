/*
 * A two-way toggle that keeps its own selection and tells the parent late. A tap changes local
 * state at once, which moves the pill and the labels, while onChanged waits on a timer held in a
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import styles from './lobby_switcher.module.css';

export const LOBBY_SLIDE_MS = 200;
export const LOBBY_SETTLE_MS = 100;

/** Sports or Casino: a tap flips it, slides the pill and reports the new lobby once the slide ended. */
export function LobbySwitcher({
  initial,
  onChanged,
}: {
  initial: UserLobbyType;
  onChanged: (lobby: UserLobbyType) => void;
}) {
  const [selected, setSelected] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending report, so onChanged is not called for a switcher that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const casino = selected === UserLobbyType.casino;
  return (
    <button
      type="button"
      className={styles.track}
      data-testid="home.lobby_switcher"
      data-selected={selected}
      onClick={() => {
        const next = casino ? UserLobbyType.sports : UserLobbyType.casino;
        setSelected(next);
        // Each tap restarts the wait of 200 + 100 = 300 ms, so two quick taps give one report,
        // carrying the last choice.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onChanged(next), LOBBY_SLIDE_MS + LOBBY_SETTLE_MS);
      }}
    >
      <span className={styles.pill} style={{ transform: casino ? 'translateX(52px)' : 'none' }} />
      <span className={styles.label} data-on={!casino}>
        {l10n.sports}
      </span>
      <span className={styles.label} data-on={casino}>
        {l10n.casino}
      </span>
    </button>
  );
}
