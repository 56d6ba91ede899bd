import successUrl from '../../../assets/lottie/success.json?url';
import { KovaloLottie } from '../../utils/host_kit';

/** The journey's packaged animations. */
export const RegistrationLottie = {
  /** The package's own success mark, 80 x 80 at its own size, played once. */
  success: () => (
    <KovaloLottie
      asset="assets/lottie/success.json"
      url={successUrl}
      width={80}
      height={80}
      repeat={false}
      testId="registration_lottie.success"
    />
  ),
};
