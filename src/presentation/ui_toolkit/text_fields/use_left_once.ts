import { useState } from 'react';

/**
 * A field's messages show only after the customer left the field once and while it does not have the
 * focus. Give the handlers to the field itself, or to a box around it in the capture phase: focus
 * events do not bubble.
 */
export function useLeftOnce(): {
  readonly show: boolean;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
} {
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  return {
    show: touched && !focused,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      setTouched(true);
    },
  };
}
