import { EyeIconWidget, hostL10n, KovaloIcon, KovaloIconButton, stockGlyph } from '../../utils/host_kit';

/** The show-or-hide button of a password field: crossed out while the text is hidden. */
export function RegistrationEyeIconWidget(props: {
  readonly isObscured: boolean;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  return <EyeIconWidget {...props} color="#AEAFB7" />;
}

/** The clear button of a read-only field; a tap only runs its action. */
export function RegistrationClearIconWidget({
  onPressed,
  testId,
}: {
  readonly onPressed?: () => void;
  readonly testId: string;
}) {
  return (
    <KovaloIconButton
      onPressed={onPressed}
      testId={testId}
      label={hostL10n.close}
      icon={<KovaloIcon glyph={stockGlyph('close')} size={20} color="#AEAFB7" />}
    />
  );
}
