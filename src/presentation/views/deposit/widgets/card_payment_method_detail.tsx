import type { PaymentInputProps } from './payment_form_props';
import { PaymentInput } from './payment_input';

/** Where the deposit page places its form; the page gives it the reset key that empties it. */
export function CardPaymentMethodDetail(props: PaymentInputProps) {
  return <PaymentInput {...props} />;
}
