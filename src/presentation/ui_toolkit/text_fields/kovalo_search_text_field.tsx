/*
 * Keeps the typed text in its own state and tells the owner about it through callbacks. Each edit
 * redraws the box at once and drops the pending timer; non-empty text then starts a new one, while
 * empty text reports clearing without a wait. The timer, the clear mark and the unmount cleanup
 * share one ref, so at most one report is ever pending. The owner cannot set the text, as no prop
 * carries it in.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './text_fields.module.css';

export interface KovaloSearchTextFieldProps {
  readonly hintText?: string;
  /** The typed text after the pause; only for non-empty text. */
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** The text became empty, or the clear mark was tapped. */
  readonly onCleared: () => void;
  readonly padding?: CSSProperties['padding'];
  /** The pause in milliseconds. */
  readonly debounce: number;
  /**
   * Shadow size in pixels: 6 draws an offset of 3px and a blur of 6px; 0 draws no shadow.
   */
  readonly elevation: number;
  readonly enabled: boolean;
  readonly testId?: string;
}

/** The rounded search box: reports the text after a pause, clearing at once. */
export function KovaloSearchTextField({
  hintText,
  onChanged,
  onSubmitted,
  onCleared,
  padding = '0 16px',
  debounce,
  elevation,
  enabled,
  testId = 'search_field',
}: KovaloSearchTextFieldProps) {
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // The timer calls through this ref, so a parent that passes a new callback during the pause
  // still gets the report in its newest one, not the one from the draw that set the timer.
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // No answer may arrive after the screen has gone.
  useEffect(() => cancel, [cancel]);

  const change = (next: string) => {
    setText(next);
    setShowClear(next !== '');
    // Runs before the empty check, so that deleting the last character also stops the report of
    // the text before it.
    cancel();
    if (next === '') {
      onCleared();
      return;
    }
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to null, which stands for nothing pending.
      timer.current = null;
      latest.current(next);
    }, debounce);
  };

  const hint = hintText ? hintText : `${l10n.search}...`;
  return (
    <div style={{ padding }}>
      <div
        className={styles.search}
        style={{
          boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px var(--kv-color-black-a35)` : 'none',
        }}
      >
        <KovaloIcon glyph={stockGlyph('search')} size={24} color={argbToCss(AppColors.textSecondary)} />
        <input
          ref={input}
          data-testid={testId}
          className={styles.input}
          type="search"
          inputMode="search"
          enterKeyHint="done"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          disabled={!enabled}
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted?.(text);
          }}
        />
        {showClear && (
          <button
            type="button"
            className={styles.clear}
            data-testid={`${testId}.clear`}
            aria-label={l10n.clear_search}
            onClick={() => {
              // Must come first: a report still waiting would otherwise hand on the old text after
              // the clearing. Setting the state below raises no change event, so onCleared is
              // called here by hand.
              cancel();
              setShowClear(false);
              setText('');
              input.current?.blur();
              onCleared();
            }}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={24} color={argbToCss(AppColors.textPrimary)} />
          </button>
        )}
      </div>
    </div>
  );
}
