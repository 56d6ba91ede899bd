import { useState } from 'react';

/**
 * A field's messages show only after the customer left the field once and while it does not have the
 * focus. Give the handlers to the field itself, or to a box around it in the capture phase: focus
 * events do not bubble.
 */
export function useLeftOnce(): {
  readonly show: boolean;
  /** The customer has left the field at least once (it may have the focus again). */
  readonly left: boolean;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
} {
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  return {
    show: touched && !focused,
    left: touched,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      setTouched(true);
    },
  };
}
