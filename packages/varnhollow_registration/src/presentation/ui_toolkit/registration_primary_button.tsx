import type { ReactNode } from 'react';
import { KovaloPrimaryButton } from '../../utils/host_kit';

export interface RegistrationPrimaryButtonProps {
  readonly text: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly width?: number | string;
  readonly isLoading?: boolean;
  readonly icon?: ReactNode;
  readonly margin?: number;
  readonly testId?: string;
}

const TEXT_ENABLED = '#FBFCFC';
const TEXT_DISABLED = '#AEAFB7';

/**
 * The sign-up journey's main button: upper-cased text; while loading, a 16 x 16 spinner of stroke 3
 * and no action.
 */
export function RegistrationPrimaryButton({
  text,
  onPressed,
  width = '100%',
  isLoading = false,
  icon,
  margin = 0,
  testId = 'registration_primary_button',
}: RegistrationPrimaryButtonProps) {
  // the margin goes around the button, so a full-width button keeps inside its parent
  const button = (
    <KovaloPrimaryButton
      text={text}
      onPressed={onPressed}
      width={width}
      isLoading={isLoading}
      icon={icon}
      textColor={RegistrationPrimaryButton.buttonTextColour(onPressed !== undefined)}
      testId={testId}
    />
  );
  return margin === 0 ? button : <div style={{ padding: margin }}>{button}</div>;
}

RegistrationPrimaryButton.buttonTextColour = (hasAction: boolean): string =>
  hasAction ? TEXT_ENABLED : TEXT_DISABLED;
