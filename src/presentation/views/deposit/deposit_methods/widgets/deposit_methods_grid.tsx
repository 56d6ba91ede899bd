/*
 * Lays the deposit methods out as cards and passes taps up to the sheet. The components hold no
 * state: stars, spinners and the busy flag come in with the props. In a card the star sits beside
 * the select button, not inside it, so tapping the star does not also choose the method.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { TitleLabelWidget } from '../../widgets/deposit_method_labels';
import styles from './deposit_methods_grid.module.css';

/** The one light colour a painted logo is drawn in. */
const PAINT = { color: argbToCss(AppColors.white) } as const;

/**
 * Shared by grid and card, so the grid can pass the whole set on without naming its members.
 */
export interface DepositMethodActions {
  readonly onSelect: (method: DepositMethodEntity) => void;
  readonly onAddFavourite: (method: DepositMethodEntity) => void;
  readonly onRemoveFavourite: (method: DepositMethodEntity) => void;
  /** While a favourite change runs, every star does nothing. */
  readonly favouritesBusy: boolean;
}

/** One method: logo, name, favourite star, and the operator's badge when it has one. */
export function DepositMethodCard({
  method,
  onSelect,
  onAddFavourite,
  onRemoveFavourite,
  favouritesBusy,
}: DepositMethodActions & { readonly method: DepositMethodEntity }) {
  // Without an image path the full address is not asked for, and the button shows the name alone.
  const image = method.imagePath === '' ? '' : method.fullImagePath();
  // Built from the method id only, while the grid's key also includes the routing id.
  const testId = `deposit_methods.card.${method.id}`;
  return (
    <div className={styles.card} data-testid={testId}>
      <button
        type="button"
        className={styles.select}
        onClick={() => onSelect(method)}
        data-testid={`${testId}.select`}
      >
        {image === '' ? null : (
          <KovaloNetworkImage
            imageUrl={image}
            height={28}
            colorFilter={method.shouldBePainted ? PAINT : undefined}
            testId={`${testId}.logo`}
          />
        )}
        <span className={styles.name}>{method.name}</span>
      </button>
      <div className={styles.star}>
        <KovaloStarButton
          visible
          size={16}
          isLoading={method.isLoadingFavorite}
          isFavourite={method.isFavorite}
          onAdd={favouritesBusy ? undefined : () => onAddFavourite(method)}
          onRemove={favouritesBusy ? undefined : () => onRemoveFavourite(method)}
          testId={`${testId}.star`}
        />
      </div>
      {method.specialLabel === undefined ? null : (
        <div className={styles.label}>
          <TitleLabelWidget method={method} />
        </div>
      )}
    </div>
  );
}

/** Every method as a card, three to a row, in list order. */
export function DepositMethodsGrid({
  methods,
  ...actions
}: DepositMethodActions & { readonly methods: readonly DepositMethodEntity[] }) {
  // The key joins both ids, for example 70/701, so one method id may appear under two routings
  // without a clash. The same handlers and busy flag go to every card, which is why one running
  // change stops all the stars.
  return (
    <div className={styles.gridCard} data-testid="deposit_methods.grid">
      <div className={styles.grid}>
        {methods.map((method) => (
          <DepositMethodCard key={`${method.id}/${method.routingId}`} method={method} {...actions} />
        ))}
      </div>
    </div>
  );
}
