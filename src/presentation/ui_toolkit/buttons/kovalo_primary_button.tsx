/*
 * Picks one content for the button, then draws it in a frame that carries the margin and the outer
 * size. Loading comes first, then `child`, then the label with or without an icon. Loading and a
 * missing `onPressed` both leave the button without an action, and that alone puts on the disabled
 * look. The inline styles are ordered so that this look overrides the caller's colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { elevationShadow, raisedButtonDisabled } from './button_styles';
import buttons from './button_styles.module.css';
import styles from './kovalo_primary_button.module.css';

export interface KovaloPrimaryButtonProps {
  readonly text: string;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
  /** None makes the button disabled. */
  readonly onPressed?: () => void;
  /** Box width; none is as wide as the parent allows. */
  readonly width?: number | string;
  /**
   * Set on both the frame and the button; when left out, the button grows with its content and
   * padding.
   */
  readonly height?: number;
  readonly isLoading?: boolean;
  /**
   * Applies only while the button can be clicked; the disabled fill replaces it otherwise.
   */
  readonly backgroundColor?: string;
  readonly shadowColor?: string;
  /**
   * Ignored when `textStyle` is given.
   */
  readonly textColor?: string;
  /** What the busy state shows instead of the spinner. */
  readonly loadingContent?: ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly margin?: CSSProperties['margin'];
  /**
   * Shown before the label only; loading content and `child` both leave it out.
   */
  readonly icon?: ReactNode;
  /**
   * Replaces the whole default label style and is not merged with it, so font, size and colour
   * must all come from here.
   */
  readonly textStyle?: CSSProperties;
  /** Corner radius of the button; none keeps the theme's 6. */
  readonly borderRadius?: number;
  readonly upperCase?: boolean;
  readonly loaderSize?: { readonly width: number; readonly height: number };
  readonly testId?: string;
}

/**
 * Kept outside the component, so each render without a `loaderSize` shares the same object.
 */
const DEFAULT_LOADER = { width: 16, height: 16 } as const;

/** The main call-to-action button: disabled without `onPressed`, taps ignored while loading. */
export function KovaloPrimaryButton({
  text,
  child,
  onPressed,
  width = '100%',
  height,
  isLoading = false,
  backgroundColor,
  shadowColor,
  textColor,
  loadingContent,
  padding = '16px 0',
  margin = 0,
  icon,
  textStyle,
  borderRadius,
  upperCase = true,
  loaderSize = DEFAULT_LOADER,
  testId = 'primary_button',
}: KovaloPrimaryButtonProps) {
  // Everything that depends on being clickable reads `action`, not `onPressed`, so a loading
  // button is disabled even when it has a handler.
  const action = isLoading ? undefined : onPressed;
  const labelStyle: CSSProperties = textStyle ?? {
    fontFamily: 'var(--kv-font-family)',
    fontSize: 16,
    fontWeight: 500,
    lineHeight: 1,
    color: textColor ?? argbToCss(onPressed ? AppColors.textPrimary : AppColors.textSecondary),
  };
  const label = upperCase ? text.toUpperCase() : text;

  let content: ReactNode;
  // Tested before the others, so busy content hides both `child` and the label. The spinner is
  // round and takes the smaller side of its box: 24 by 16 gives 16.
  if (isLoading) {
    content = loadingContent ? (
      <div
        data-testid={`${testId}.loading_content`}
        className={styles.loadingContent}
        style={{ height: loaderSize.height }}
      >
        {loadingContent}
      </div>
    ) : (
      <div style={{ width: loaderSize.width, height: loaderSize.height }}>
        <KovaloSpinner
          strokeWidth={3}
          size={Math.min(loaderSize.width, loaderSize.height)}
          testId={`${testId}.spinner`}
        />
      </div>
    );
  } else if (child !== undefined) {
    // The test is against undefined, so a null `child` still replaces the label and leaves the
    // button empty. The label style is put on the wrapper, where plain text inside inherits it.
    content = (
      <div className={styles.centredLabel} style={labelStyle}>
        {child}
      </div>
    );
  } else if (!icon) {
    content = (
      <span data-testid={`${testId}.label`} className={styles.centredLabel} style={labelStyle}>
        {label}
      </span>
    );
  } else {
    content = (
      <span className={styles.content}>
        {icon}
        <span data-testid={`${testId}.label`} style={labelStyle}>
          {label}
        </span>
      </span>
    );
  }

  // `raisedButtonDisabled` must stay the last spread: it sets the background and shadow again,
  // over the values written before it.
  return (
    <div className={styles.frame} style={{ margin, width, height }}>
      <button
        type="button"
        data-testid={testId}
        data-loading={isLoading || undefined}
        disabled={!action}
        aria-busy={isLoading || undefined}
        onClick={action}
        className={`${buttons.raised} ${styles.raised}`}
        style={{
          height: height ?? 'auto',
          padding,
          ...(backgroundColor ? { background: backgroundColor } : {}),
          ...(borderRadius !== undefined ? { borderRadius } : {}),
          boxShadow: elevationShadow(isLoading ? 0 : 5, shadowColor),
          ...(action ? {} : raisedButtonDisabled),
        }}
        data-elevation={isLoading ? 0 : 5}
      >
        {content}
      </button>
    </div>
  );
}
