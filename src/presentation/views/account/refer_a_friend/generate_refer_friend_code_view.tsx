/*
 * Draws the invite-code block: a field with the link, a copy button, and one wide button that
 * creates a code first and shares its link afterwards. The view model holds the code, the builder
 * redraws from it, and taps go back to it. In the other direction the view model reads the params
 * and writes the clipboard through the object built here. The params travel through a ref, so the
 * view model sees the count of the latest build.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { GenerateReferFriendCodeViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { KovaloIconLabelButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_label_button';
import { platformShareGlyph } from '@/presentation/ui_toolkit/buttons/share_glyph';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  type GenerateReferFriendCodeViewContract,
  GenerateReferFriendCodeViewModelContract,
} from './generate_refer_friend_code_contracts';
import styles from './generate_refer_friend_code_view.module.css';

const GREEN = 'var(--kv-color-green)';
const GREY = 'var(--kv-color-fill-strong)';

/** Creates one invite code and hands its link to the clipboard or the share sheet. */
export function GenerateReferFriendCodeView({
  params,
}: {
  readonly params: GenerateReferFriendCodeViewParams;
}) {
  // Codes left may change with the parent's builds; the callback stays the first one.
  const latest = useRef(params);
  // Written during render, before the builder runs, so the button colour is already decided from
  // the new count.
  latest.current = params;
  const viewModel = useBaseState(
    GenerateReferFriendCodeViewModelContract,
    (base): GenerateReferFriendCodeViewContract => ({
      ...base,
      // A getter, because a plain property would keep the params from the moment this object was
      // built.
      get params() {
        return latest.current;
      },
      setGeneratedCodeToClipboard: async (link) => {
        // Awaited first: when the write is refused the error leaves here and the toast is not
        // reached.
        await base.setTextToClipboard(link);
        void base.showToastNotification(l10n.code_copied, { duration: 3000 });
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const link = vm.inviteLink;
        // Not the same test as an empty link: with a code but no configured template the link
        // stays "", while the wide button has already switched to sharing.
        const hasCode = vm.referralCode !== '';
        return (
          <div className={styles.block} data-testid="refer_a_friend.code">
            <div className={styles.field}>
              <span className={styles.link} data-empty={link === ''} data-testid="refer_a_friend.code.link">
                {link === '' ? l10n.copy_generated_code_placeholder : link}
              </span>
              <span className={styles.divider} />
              <button
                type="button"
                className={styles.copy}
                data-active={link !== ''}
                aria-label={l10n.copy_link}
                data-testid="refer_a_friend.code.copy"
                onClick={() => {
                  // The button is not disabled, so this check is what keeps a tap without a link
                  // from doing anything.
                  if (link !== '') void vm.onCopyGeneratedCodeTap();
                }}
              >
                {vm.isLoading ? (
                  <KovaloSpinner strokeWidth={2} size={18} testId="refer_a_friend.code.spinner" />
                ) : (
                  <KovaloIcon glyph={stockGlyph('copy')} size={20} />
                )}
              </button>
            </div>
            <KovaloIconLabelButton
              testId="refer_a_friend.code.button"
              fullWidth
              padding="14px 16px"
              icon={<KovaloIcon glyph={platformShareGlyph()} size={20} color="var(--kv-color-white)" />}
              label={(hasCode ? l10n.share_invite_link : l10n.generate_code).toUpperCase()}
              backgroundColor={vm.isButtonActive ? GREEN : GREY}
              onPressed={() => {
                // Grey is a colour only: the tap still reaches the view model, which answers 0
                // codes left with a warning.
                if (hasCode) vm.onShareInviteLink();
                else void vm.onGenerateReferralCode();
              }}
            />
            <div className={styles.bottomInset} />
          </div>
        );
      }}
    />
  );
}
