/*
 * Draws the home page's carousel of ready-made combo bets, with a dot for each card below it. The
 * component gives the view model an adapter for user data and navigation, and gets back the list,
 * the amounts and the handlers. A typed stake goes through the amount formatter to the model and
 * returns with the redrawn card, so the component holds no stake of its own. Cards are addressed
 * by index throughout, because two of them may carry the same booking code.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipResultRoute, ShareBookingCodeRoute } from '@/domain/core/routes/app_routes';
import {
  BookingCodeDetailsEntityExt,
  ComboBetEntityExt,
} from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { amountInputFormatter } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { keepControlledValue } from '@/presentation/ui_toolkit/text_fields/controlled_input';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { HomeSpinner } from '../widgets/home_placeholders';
import styles from './combo_bets.module.css';
import { type ComboBetsViewContract, ComboBetsViewModelContract } from './combo_bets_view_model';

/** The card's stake: whole naira as typed, at most ten digits, as in the slip's stake box. */
const COMBO_STAKE = amountInputFormatter({ decimals: 0, maxLength: 10 });

/**
 * The height goes to the scrolling row alone; heading and dots are added to it. The source travels
 * through the view contract and ends up as the bet location of the result screen.
 */
export function ComboBetsView({ height, source }: { height: number; source: string }) {
  // Also drawn outside the router (the my-bets empty state, a test page): no router, no navigation.
  const root = useOptionalRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    ComboBetsViewModelContract,
    (base): ComboBetsViewContract => ({
      ...base,
      // A getter, so each read asks the provider again; the built-in settings apply when the
      // config has none. The view model turns these into numbers once, in preInitState, so a later
      // config change does not reach limits it has already read.
      get couponSettings() {
        return user.mobileStaticConfig.couponSettings ?? CouponSettingsEntity.builtIn;
      },
      // Undefined means that no client is known, which differs from a balance of 0: the model then
      // skips its balance check, while 0 would refuse a positive stake.
      get balance() {
        return user.client?.balance.amount;
      },
      get username() {
        return user.client?.username ?? '';
      },
      source,
      goToShareBookingCode: (params) =>
        void root?.push(new ShareBookingCodeRoute({ params })).catch(() => {}),
      // Completes when the result closed: the next placement waits for it.
      goToBetSlipResultView: async (params) => {
        // Without a router the optional chain yields undefined and the await ends at once. A
        // failed push counts as a closed result; otherwise it would reject inside the placement
        // callback, after the bet was accepted.
        await root?.push(new BetSlipResultRoute({ params })).catch(() => {});
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is tested first, because the list is also empty until the answer arrives and the
        // next line would show the empty marker.
        if (vm.isLoading) return <HomeSpinner testId="combo_bets.spinner" />;
        if (vm.hasError || vm.comboBets.length === 0) return <div data-testid="combo_bets.empty" />;
        return (
          <section className={styles.section} data-testid="home.combo_bets">
            <h3 className={styles.heading}>{l10n.combo_bets}</h3>
            <div
              className={styles.carousel}
              style={{ height }}
              onScroll={(event) => {
                const box = event.currentTarget;
                // One card step is taken as 85 % of the box width. With a box 400 wide the step is
                // 340, so a scroll of 500 gives 1.47 and rounds to card 1. The factor has to agree
                // with the real distance between cards, or the wrong dot lights up.
                vm.onScrollIndexChanged(Math.round(box.scrollLeft / (box.clientWidth * 0.85)));
              }}
            >
              {vm.comboBets.map((combo, index) => {
                const [percent, amount] = vm.multipleBoost(combo);
                // Both parts must be above 0, since each is rounded by itself: a factor of 0.004
                // gives a percent of 0 with an amount that may still be positive, and the line
                // would then announce 0 %.
                const boosted = percent > 0 && amount > 0;
                return (
                  <article
                    // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the list (its stake lives there); booking codes may repeat
                    key={`${combo.ris}-${index}`}
                    className={styles.card}
                    data-manual={ComboBetEntityExt.isManual(combo)}
                    data-testid={`combo_bets.card.${index}`}
                  >
                    <div className={styles.title}>{combo.name === '' ? l10n.multiple_bet : combo.name}</div>
                    <div className={styles.header}>
                      <span className={styles.count}>{combo.events.size}</span>
                      <span>
                        {l10n.total_odds} <strong>{ComboBetEntityExt.totalOdd(combo).toFixed(2)}</strong>
                      </span>
                      <button type="button" className={styles.share} onClick={() => vm.onShareTap(combo)}>
                        {combo.ris} ⤴
                      </button>
                    </div>
                    <div className={styles.events} style={{ paddingBottom: boosted ? 120 : 100 }}>
                      {[...combo.events].map(([key, selection]) => (
                        <div key={key} className={styles.event}>
                          <div className={styles.eventName}>{selection.name}</div>
                          <div className={styles.eventRow}>
                            <span>
                              {selection.marketName} · {selection.sign}
                            </span>
                            <span className={styles.chip}>
                              {BookingCodeDetailsEntityExt.formattedOdd(selection)}
                            </span>
                          </div>
                          <div className={styles.eventMeta}>
                            <span>{selection.groupName}</span>
                            <span>{BookingCodeDetailsEntityExt.formattedStartDate(selection)}</span>
                          </div>
                        </div>
                      ))}
                    </div>
                    <div className={styles.footer}>
                      {boosted ? (
                        <div className={styles.boost}>
                          <KovaloIcon glyph={stockGlyph('rocket')} size={16} />{' '}
                          {l10n.multiple_boost(String(percent))}
                        </div>
                      ) : null}
                      <div className={styles.stakeRow}>
                        <input
                          className={styles.stake}
                          inputMode="numeric"
                          placeholder={String(vm.minStake)}
                          value={ComboBetEntityExt.parsedStake(combo)}
                          data-testid={`combo_bets.stake.${index}`}
                          aria-label={l10n.stake}
                          onChange={(event) => {
                            const field = event.currentTarget;
                            const shown = ComboBetEntityExt.parsedStake(combo);
                            // The formatter gets the state before and after the edit and decides
                            // which text stands. A field that reports no selection is treated as
                            // having its cursor at the end.
                            const typed = COMBO_STAKE.formatEditUpdate(
                              { text: shown, cursor: shown.length },
                              { text: field.value, cursor: field.selectionStart ?? field.value.length },
                            );
                            if (typed.text !== shown) vm.onMultipleBetAmountChanged(index, typed.text);
                            // Read again from the model, because a changed stake replaces the
                            // card's entity and the combo of this closure still holds the old one.
                            // This also runs when the edit was turned back and the model was not
                            // told.
                            const now = vm.comboBets[index];
                            if (now) keepControlledValue(field, ComboBetEntityExt.parsedStake(now));
                          }}
                        />
                        <button
                          type="button"
                          className={styles.place}
                          disabled={vm.isPlaceBetLoading}
                          data-testid={`combo_bets.place.${index}`}
                          onClick={() => void vm.onPlaceMultipleBet(index)}
                        >
                          {l10n.place_bet}
                          <small>{vm.potentialWin(combo)}</small>
                        </button>
                      </div>
                    </div>
                  </article>
                );
              })}
            </div>
            <div className={styles.dots}>
              {vm.comboBets.map((combo, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position
                <span key={`${combo.ris}-${index}`} data-on={index === vm.scrollIndex} />
              ))}
            </div>
          </section>
        );
      }}
    />
  );
}
