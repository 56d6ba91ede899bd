/*
 * Draws the polls of one event from a view model obtained through its contract. The component
 * hands that view model a view object with the event, the kind of match and the voter's id, and
 * the builder then picks one of four states: loading, error with retry, no polls, or a card per
 * poll. A choice made on a card goes straight to the view model, and the new state comes back
 * through the builder.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../../../../../_base/base_state';
import { ChatPredictionPollCard } from '../../widgets/chat_poll_card';
import states from '../../widgets/chat_states.module.css';
import {
  type ChatPredictionViewContract,
  ChatPredictionViewModelContract,
} from './chat_prediction_contracts';
import styles from './chat_prediction_view.module.css';

/** The Predictions tab: the event's polls; a signed-in customer votes once in each. */
export function ChatPredictionView({ eventId, isPrematch }: { eventId: number; isPrematch: boolean }) {
  // The provider itself is kept for the getter below, while the value from useNotifier serves the
  // drawing.
  const users = useAppProvider(UserProvider);
  const user = useNotifier(users);
  const viewModel = useBaseState(
    ChatPredictionViewModelContract,
    (base): ChatPredictionViewContract => ({
      ...base,
      eventId,
      isPrematch,
      // A getter, so the id is looked up at the moment of a vote. A plain property would keep the
      // id from when this object was built, even after a sign-in or sign-out.
      get voterId() {
        return users.client?.id ?? '';
      },
    }),
  );
  const isLoggedIn = user.client !== undefined;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is tested before the error, so a retry shows the loading icon. A missing entity
        // counts as an error, which lets the later branches read the polls without a check.
        const entity = vm.entity;
        return (
          <div className={styles.list} data-testid="chat_prediction.view">
            {vm.isLoading ? (
              <div className={states.centre} data-testid="chat_prediction.loading">
                <KovaloIcon glyph={stockGlyph('message')} size={40} />
              </div>
            ) : vm.hasError || !entity ? (
              <KovaloErrorWidget testId="chat_prediction.error" onRetry={() => void vm.onTryAgain()} />
            ) : entity.polls.length === 0 ? (
              <EmptyContentWidget
                message={l10n.no_predictions_disclaimer}
                iconSize={60}
                testId="chat_prediction.empty"
              />
            ) : (
              <>
                {entity.polls.map((poll) => (
                  <ChatPredictionPollCard
                    key={poll.id}
                    isLoggedIn={isLoggedIn}
                    poll={poll}
                    metadata={entity.metadata}
                    onOptionSelected={(p, option) => vm.onOptionSelected(p, option)}
                  />
                ))}
                <p className={styles.note}>{l10n.prediction_no_monetary_value}</p>
              </>
            )}
            {!vm.isLoading && !vm.hasError && <div className={styles.bottomGap} />}
          </div>
        );
      }}
    />
  );
}
