import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { TextEditingValue } from './text_input_formatter';

/** The editable text of a field and its cursor; a screen may own one to set or read the text. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, cursor: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.text === this.current.text && next.cursor === this.current.cursor) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, cursor: text.length };
  }
}
