import { type ChangeEvent, type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { keepControlledValue } from './controlled_input';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

/**
 * Binds an `<input>` to a controller through input formatters: every edit is formatted before it
 * shows, and the cursor goes where the formatter put it.
 */
export function useFormattedInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
) {
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  // The cursor before the edit: the formatter tells backward from forward deletes by it.
  const lastCursor = useRef(controller.value.cursor);
  const value = controller.value;

  // Only a new value places the cursor: a redraw for anything else keeps what the customer selected.
  const placed = useRef(value);
  useLayoutEffect(() => {
    if (placed.current === value) return;
    placed.current = value;
    const element = input.current;
    if (!element || document.activeElement !== element) return;
    if (element.selectionStart !== value.cursor || element.selectionEnd !== value.cursor) {
      element.setSelectionRange(value.cursor, value.cursor);
    }
    lastCursor.current = value.cursor;
  });

  const remember = () => {
    const element = input.current;
    if (element) lastCursor.current = element.selectionStart ?? element.value.length;
  };

  return {
    ref: input,
    value: value.text,
    onKeyDown: (_e: KeyboardEvent<HTMLInputElement>) => remember(),
    onSelect: remember,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const typed = e.target.value;
      const next = applyFormatters(
        formatters,
        { text: value.text, cursor: lastCursor.current },
        { text: typed, cursor: e.target.selectionStart ?? typed.length },
      );
      const changed = next.text !== value.text;
      controller.value = next;
      // A refused edit still put the typed text in the element: put the controller's back.
      keepControlledValue(e.target, next.text);
      e.target.setSelectionRange(next.cursor, next.cursor);
      lastCursor.current = next.cursor;
      if (changed) onChanged?.(next.text);
    },
  };
}
