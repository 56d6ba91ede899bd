import { l10n } from '@/domain/core/localization/l10n';
import type { GameEntity } from '@/domain/entities/api/casino/casino_records';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import styles from './casino_game_tiles.module.css';

/** "Bonus" on a bonus game's tile, only while the customer has a casino bonus to play with. */
export function bonusLabelOf(game: GameEntity, casinoBonusAmount: number): string {
  return casinoBonusAmount > 0 && game.hasBonusLabel ? l10n.bonus : '';
}

export interface GameTilesProps {
  readonly games: readonly GameEntity[];
  /** The image address of a game. */
  readonly imageOf: (game: GameEntity) => string;
  readonly casinoBonusAmount: number;
  readonly onGameTap: (game: GameEntity) => void;
  readonly testId: string;
}

function GameTile({
  game,
  imageOf,
  casinoBonusAmount,
  onGameTap,
  testId,
  aspectRatio,
}: Omit<GameTilesProps, 'games'> & { game: GameEntity; aspectRatio?: number }) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ aspectRatio }}
      onClick={() => onGameTap(game)}
      aria-label={game.gameName}
      data-testid={`${testId}.game_${game.id}`}
    >
      <KovaloNetworkImage
        imageUrl={imageOf(game)}
        fit="cover"
        width="100%"
        height="100%"
        label={bonusLabelOf(game, casinoBonusAmount)}
      />
    </button>
  );
}

/** One horizontal row of game tiles. */
export function GameTilesRow(props: GameTilesProps) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      {props.games.map((game) => (
        <GameTile key={game.id} {...props} game={game} />
      ))}
    </div>
  );
}

/** A grid tile's width to height: a third of the page width to 100. */
export const gridTileAspect = (pageWidth: number): number | undefined =>
  pageWidth > 0 ? pageWidth / 3 / 100 : undefined;

/** Game tiles in 3 columns; a notice when there are none. */
export function GameTilesGrid(props: GameTilesProps & { readonly emptyMessage?: string }) {
  const aspectRatio = gridTileAspect(useLayoutMetrics().width);
  if (props.games.length === 0 && props.emptyMessage !== undefined) {
    return <EmptyContentWidget message={props.emptyMessage} testId={`${props.testId}.empty`} />;
  }
  return (
    <div className={styles.grid} data-testid={props.testId}>
      {props.games.map((game) => (
        <GameTile key={game.id} {...props} game={game} aspectRatio={aspectRatio} />
      ))}
    </div>
  );
}
