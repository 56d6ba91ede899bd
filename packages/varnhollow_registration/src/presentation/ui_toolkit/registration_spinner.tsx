/*
 * Hands its stroke width, size and test id to the host's spinner, adding only a default test id.
 */
import { KovaloSpinner } from '../../utils/host_kit';

/** The journey's circular progress indicator, centred. */
export function RegistrationSpinner({
  strokeWidth,
  size,
  testId = 'registration_spinner',
}: {
  readonly strokeWidth: number;
  readonly size?: number;
  readonly testId?: string;
}) {
  return <KovaloSpinner strokeWidth={strokeWidth} size={size} testId={testId} />;
}
