/*
 * Shows a page built wholly from localized texts: an introduction, the numbered rules and a
 * closing note under an app bar. The view model supplies no content; it is resolved through its
 * contract and gives access to the view that dismisses the screen. The app bar has no back button,
 * so its close action does the leaving.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './refer_a_friend_screens.module.css';
import { ReferAFriendLearnMoreViewModelContract } from './refer_a_friend_screens_contracts';
import { TimelineRow } from './refer_a_friend_widgets';

/** The programme's rules in four numbered paragraphs. */
export function ReferAFriendLearnMoreView() {
  // The base view is passed on unchanged, as this screen's view contract adds no members to it.
  const viewModel = useBaseState(ReferAFriendLearnMoreViewModelContract, (base) => base);
  // Position gives the printed number, so index 0 becomes "1.". Each text is also its React key,
  // so no two may be equal.
  const paragraphs = [
    l10n.learn_more_description_1,
    l10n.learn_more_description_2,
    l10n.learn_more_description_3,
    l10n.learn_more_description_4,
  ];
  // The lazy initializer runs once, which keeps `pop` the same function across renders.
  const [close] = useState(() => ({ pop: () => viewModel.sourceView.dismissScreen() }));
  const appBar = new KovaloAppBarFactory({
    showBackButton: false,
    testId: 'refer_a_friend_learn_more.app_bar',
    actions: [
      <KovaloCloseButton
        key="close"
        size={30}
        onPressed={close.pop}
        testId="refer_a_friend_learn_more.close"
      />,
    ],
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() => (
        <div className={styles.page} data-testid="refer_a_friend_learn_more.view">
          {appBar.common()}
          <div className={styles.body}>
            <h1 className={styles.title}>{l10n.refer_a_friend}</h1>
            <p className={styles.text}>{l10n.learn_more_earn_bonuses}</p>
            <div>
              {paragraphs.map((text, index) => (
                <TimelineRow key={text} number={`${index + 1}.`} text={text} />
              ))}
            </div>
            <p className={styles.text}>{l10n.learn_more_important_note}</p>
            <div className={styles.bottomInset} />
          </div>
        </div>
      )}
    />
  );
}
