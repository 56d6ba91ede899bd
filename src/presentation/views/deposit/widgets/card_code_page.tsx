import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import type { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import styles from './card_code_page.module.css';
import { PaymentTextField } from './payment_text_field';

/** The body of the card PIN and one-time code pages: one code and a continue button. */
export function CardCodePage({
  title,
  masked,
  controller,
  onContinue,
  testId,
}: {
  readonly title: string;
  readonly masked: boolean;
  readonly controller: TextEditingController;
  readonly onContinue: () => void;
  readonly testId: string;
}) {
  const [appBar] = useState(
    () => new KovaloAppBarFactory({ hideActions: true, testId: `${testId}.app_bar` }),
  );
  const blurOnDrag = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div className={styles.page} data-testid={`${testId}.view`}>
      {appBar.common()}
      <div className={styles.body} onTouchMove={blurOnDrag}>
        <h1 className={styles.title}>{title}</h1>
        <PaymentTextField
          controller={controller}
          hintText=""
          textAlign="start"
          masked={masked}
          testId={`${testId}.field`}
        />
        <div className={styles.action}>
          <KovaloPrimaryButton
            text={l10n.continue_text}
            onPressed={onContinue}
            testId={`${testId}.continue`}
          />
        </div>
      </div>
    </div>
  );
}
