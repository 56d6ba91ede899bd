/*
 * Renders the input field and biometric switch of the sign-in form. The components keep no state:
 * values come in through props and edits go out through callbacks, so the parent has to pass a new
 * value back before it shows. The text field also handles Enter itself, either moving to the next
 * input or finishing the entry.
 */
import type { HTMLAttributes } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { ToolkitGlyphs } from '@/presentation/ui_toolkit/icons/toolkit_glyphs';
import { keepControlledChecked } from '@/presentation/ui_toolkit/text_fields/controlled_input';
import styles from './login_view.module.css';

export interface LoginTextFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * An empty string counts as no error: neither the error border nor the error line is drawn.
   */
  readonly error?: string;
  readonly type: 'email' | 'password' | 'text';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  readonly enterKeyHint: 'next' | 'done';
  /** The keyboard's done action; the field closes the keyboard first. */
  readonly onDone?: () => void;
  /**
   * Affects only the eye icon, which appears when onToggleObscured is given; left out, it counts
   * as obscured. The masking itself follows type, so the caller has to switch between password and
   * text.
   */
  readonly obscured?: boolean;
  readonly onToggleObscured?: () => void;
}

/** A labelled sign-in field with its error line; no autocorrection. */
export function LoginTextField({
  testId,
  label,
  value,
  onChange,
  error,
  type,
  inputMode,
  autoComplete,
  enterKeyHint,
  onDone,
  obscured,
  onToggleObscured,
}: LoginTextFieldProps) {
  return (
    <label className={styles.form}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.fieldBox} ${error ? styles.fieldBoxError : ''}`}>
        <input
          data-testid={testId}
          className={styles.input}
          value={value}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser from submitting the surrounding form on Enter, which would bypass
            // the handling below.
            event.preventDefault();
            if (enterKeyHint === 'next') {
              const fields = event.currentTarget.form?.querySelectorAll('input');
              const list = fields ? Array.from(fields) : [];
              // Inputs are taken in document order. With two inputs, Enter in the first goes from
              // index 0 to 1; in the last one the lookup gives undefined and focus stays. Without
              // a form the list is empty, and nothing happens either.
              list[list.indexOf(event.currentTarget) + 1]?.focus();
            } else {
              event.currentTarget.blur();
              onDone?.();
            }
          }}
        />
        {onToggleObscured ? (
          <EyeIconWidget
            testId={`${testId}.eye`}
            isObscured={obscured ?? true}
            onPressed={onToggleObscured}
          />
        ) : null}
      </span>
      {error ? (
        <span data-testid={`${testId}.error`} className={styles.error}>
          {error}
        </span>
      ) : null}
    </label>
  );
}

/** The fingerprint mark of the biometric switch and dialog. */
export function BiometricGlyph({ size, color }: { size: number; color: string }) {
  return <KovaloIcon glyph={ToolkitGlyphs.biometric} size={size} color={color} />;
}

/** "Enable Biometric Login?" with its switch. */
export function BiometricToggleWidget({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className={styles.biometric}>
      <BiometricGlyph size={32} color="var(--kv-color-text-muted)" />
      <div className={styles.biometricText}>
        <p className={styles.biometricTitle}>{l10n.enable_biometric}</p>
        <p className={styles.biometricLine}>{l10n.biometric_description}</p>
      </div>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        data-testid="login.biometric_switch"
        aria-label={l10n.enable_biometric}
        className={styles.switch}
        checked={value}
        onChange={(event) => {
          // The event carries the requested position while value is still the one last rendered.
          // Tapping a switch that is off reports true, then hands the input back with false until
          // the parent renders the change.
          onChange(event.target.checked);
          // Turning it on may be refused (no biometrics on the device): an accepted change redraws it.
          keepControlledChecked(event.target, value);
        }}
      />
    </div>
  );
}
