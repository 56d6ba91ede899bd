/*
 * Builds the light and dark themes as plain frozen data made from palette colours, with small
 * functions where a value depends on a control's state. The light theme carries only the shared
 * part, while the dark one adds the settings of each component. Each theme passes through a deep
 * freeze before it is stored in a module variable, and the exported getters build it on first read
 * and then hand out the stored object. Callers therefore share one instance and can neither change
 * it nor need to copy it.
 */
import { AppColors, type Argb, withOpacity } from './app_colors';
import { APP_FONT_FAMILY } from './app_text_styles';

/** The fifteen text-style roles; both themes set each to "Roboto" at line height 1.2 and nothing else. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the list above, so a role added there extends this type and the built text theme
 * together.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

/**
 * Both fields are literal types, so a role with another family or line height does not compile.
 */
export interface RoleTextStyle {
  readonly fontFamily: typeof APP_FONT_FAMILY;
  readonly height: 1.2;
}

/** The interaction states of a control; absent means false. */
export interface ControlStates {
  /**
   * Of these flags, only selected is looked at by itself in the resolvers below; the other four
   * matter solely through whether any state is set.
   */
  readonly selected?: boolean;
  readonly disabled?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
  readonly pressed?: boolean;
}

/**
 * Describes an outline without drawing it. The gap padding is optional because only the disabled
 * field's fallback sets it.
 */
export interface OutlineStyle {
  readonly kind: 'outline';
  readonly color: Argb;
  /** 0 is a hairline. */
  readonly width: number;
  readonly radius: number;
  readonly gapPadding?: number;
}

/**
 * Kept apart from the control states because a field can be in error, and its outline depends on
 * neither hover nor press.
 */
export interface FieldStates {
  readonly focused?: boolean;
  readonly error?: boolean;
  readonly disabled?: boolean;
}

export interface SizedText {
  readonly size: number;
  readonly weight: number;
  readonly color: Argb;
}

export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: typeof APP_FONT_FAMILY;
  readonly textTheme: Readonly<Record<TextRole, RoleTextStyle>>;
}

/**
 * Narrows the brightness to 'dark', which lets a check on that field tell this theme from the base
 * type.
 */
export interface AppDarkThemeData extends AppThemeData {
  readonly brightness: 'dark';
  readonly scaffoldBackgroundColor: Argb;
  readonly primaryColor: Argb;
  readonly primaryColorLight: Argb;
  readonly primaryColorDark: Argb;
  /** Fully transparent: dividers that take their colour from the theme are invisible. */
  readonly dividerColor: Argb;
  readonly splashFactory: 'sparkle';
  readonly inputDecoration: {
    readonly filled: true;
    readonly fillColor: Argb;
    readonly isDense: true;
    readonly contentPadding: number;
    readonly floatingLabelBehavior: 'auto';
    readonly floatingLabelAlignment: 'start';
    readonly alignLabelWithHint: false;
    readonly floatingLabelColor: Argb;
    readonly errorStyle: SizedText;
    readonly enabledBorder: OutlineStyle;
    readonly focusedBorder: OutlineStyle;
    readonly errorBorder: OutlineStyle;
    readonly focusedErrorBorder: OutlineStyle;
    /** For any other case, a disabled field. */
    readonly border: OutlineStyle;
    /**
     * Returns one of the border objects listed above it rather than a copy, so the result is
     * frozen as well.
     */
    readonly outlineFor: (states: FieldStates) => OutlineStyle;
  };
  readonly elevatedButton: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    readonly surfaceTintColor: Argb;
    readonly elevation: number;
    readonly radius: number;
  };
  readonly textButton: { readonly foregroundColor: Argb; readonly radius: number };
  readonly checkbox: {
    readonly fillColorFor: (states: ControlStates) => Argb;
    readonly checkColor: Argb;
    readonly overlayColor: Argb;
    readonly tapTargetSize: 'padded';
    readonly visualDensity: 'compact';
    readonly radius: number;
  };
  readonly tabBar: {
    readonly indicatorColor: Argb;
    readonly indicatorSize: 'tab';
    readonly labelColor: Argb;
    readonly unselectedLabelColor: Argb;
    readonly overlayColor: Argb;
    readonly splashFactory: 'sparkle';
  };
  readonly datePicker: {
    readonly backgroundColor: Argb;
    readonly radius: number;
    readonly headerBackgroundColor: Argb;
    readonly dividerColor: Argb;
    readonly dayForegroundFor: (states: ControlStates) => Argb;
    readonly dayBackgroundFor: (states: ControlStates) => Argb;
    readonly dayOverlayColor: Argb;
    /**
     * Today has its own pair of resolvers because it keeps its ring colour in states where an
     * ordinary day turns muted.
     */
    readonly todayForegroundFor: (states: ControlStates) => Argb;
    readonly todayBackgroundFor: (states: ControlStates) => Argb;
    readonly todayBorder: { readonly color: Argb; readonly width: number };
  };
  readonly bottomNavigationBar: {
    readonly height: number;
    readonly backgroundColor: Argb;
    readonly surfaceTintColor: Argb;
    readonly indicatorColor: Argb;
    readonly labelFor: (selected: boolean) => SizedText & { readonly overflow: 'ellipsis' };
    readonly iconFor: (selected: boolean) => { readonly size: number; readonly color: Argb };
  };
  readonly card: { readonly radius: number; readonly outlined: false; readonly surfaceTintColor: Argb };
  readonly textSelection: {
    readonly cursorColor: Argb;
    readonly selectionColor: Argb;
    readonly selectionHandleColor: Argb;
  };
  readonly listTile: {
    readonly dense: true;
    readonly tileColor: Argb;
    readonly horizontalTitleGap: number;
    readonly minLeadingWidth: number;
  };
  readonly expansionTile: {
    readonly backgroundColor: Argb;
    readonly collapsedBackgroundColor: Argb;
    readonly iconColor: Argb;
    readonly collapsedIconColor: Argb;
    readonly textColor: Argb;
    readonly collapsedTextColor: Argb;
  };
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly elevation: number;
    readonly surfaceTintColor: Argb;
    /** Light status-bar icons over a dark bar. */
    readonly statusBarStyle: 'light-content';
  };
  readonly progressIndicator: { readonly color: Argb };
  readonly slider: {
    readonly trackHeight: number;
    readonly thumbRadius: number;
    readonly thumbElevation: number;
    readonly thumbPressedElevation: number;
    readonly showValueIndicator: 'never';
  };
  readonly badge: {
    readonly backgroundColor: Argb;
    readonly textStyle: SizedText;
    readonly padding: number;
    /** Right and up, in logical pixels. */
    readonly offset: { readonly right: number; readonly up: number };
  };
  readonly bottomSheet: { readonly backgroundColor: Argb };
}

/** How the root installs the themes: dark always in force, whatever the phone's setting. */
export const APP_THEME_MODE = 'dark' as const;
/**
 * The duration is a bare number of milliseconds, so a consumer writing CSS has to add the unit, as
 * in "200ms linear".
 */
export const THEME_ANIMATION = { durationMs: 200, curve: 'linear' } as const;

/**
 * An absent flag and an explicit false count the same: both {} and { selected: false } give false,
 * and the double negation turns undefined into a real boolean.
 */
const hasAnyState = (s: ControlStates) => !!(s.selected || s.disabled || s.hovered || s.focused || s.pressed);

/**
 * All roles point to one style object. It is frozen here together with the record around it, which
 * deepFreeze depends on because it does not look inside an object that is already frozen. The cast
 * is needed because Object.fromEntries loses the exact key names.
 */
function buildTextTheme(): Readonly<Record<TextRole, RoleTextStyle>> {
  const style: RoleTextStyle = Object.freeze({ fontFamily: APP_FONT_FAMILY, height: 1.2 });
  return Object.freeze(
    Object.fromEntries(TEXT_ROLES.map((role) => [role, style])) as Record<TextRole, RoleTextStyle>,
  );
}

/**
 * Freezes a value and the plain data below it in place and returns the same reference. Primitives
 * pass through, and functions are left as they are because their typeof is 'function'. An already
 * frozen object is skipped along with its children, so whoever freezes one beforehand must have
 * frozen its contents too.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Children go first and the parent is marked frozen only afterwards, so the data must not
    // contain a cycle: the frozen check could not stop the recursion.
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

function buildLight(): AppThemeData {
  return deepFreeze({ brightness: 'light', fontFamily: APP_FONT_FAMILY, textTheme: buildTextTheme() });
}

function buildDark(): AppDarkThemeData {
  const c = AppColors;
  // Shared shape of the four regular field outlines, so they differ only in colour and width and
  // keep the same corner radius when the state changes.
  const outline = (color: Argb, width: number): OutlineStyle => ({
    kind: 'outline',
    color,
    width,
    radius: 8,
  });
  // Uses the same colour as the field's fill, so a resting field shows no visible edge against its
  // own background.
  const enabledBorder = outline(c.fieldFill, 0);
  const focusedBorder = outline(c.greenDark, 2);
  const errorBorder = outline(c.errorRed, 1.5);
  // Equal in value to the plain error outline, so a field in error looks the same with and without
  // the focus.
  const focusedErrorBorder = outline(c.errorRed, 1.5);
  // The stock default outline colour for a disabled field: faint on-surface white.
  const fallbackBorder: OutlineStyle = {
    kind: 'outline',
    color: withOpacity(c.white, 0.12),
    width: 1,
    radius: 4,
    gapPadding: 4,
  };
  // The borders are named constants because the object lists them and outlineFor also closes over
  // them. Both refer to the same objects, so freezing the tree freezes what outlineFor returns.
  return deepFreeze({
    brightness: 'dark',
    fontFamily: APP_FONT_FAMILY,
    textTheme: buildTextTheme(),
    scaffoldBackgroundColor: c.surface,
    primaryColor: c.green,
    primaryColorLight: c.greenLight,
    primaryColorDark: c.greenDark,
    dividerColor: c.transparent,
    splashFactory: 'sparkle',
    inputDecoration: {
      filled: true,
      fillColor: c.fieldFill,
      isDense: true,
      contentPadding: 16,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      alignLabelWithHint: false,
      floatingLabelColor: c.green,
      errorStyle: { size: 12, weight: 700, color: c.errorRed },
      enabledBorder,
      focusedBorder,
      errorBorder,
      focusedErrorBorder,
      border: fallbackBorder,
      // An error outline wins over the focus outline; a disabled field without error takes the fallback.
      outlineFor: ({ focused = false, error = false, disabled = false }: FieldStates) => {
        // Disabled is tested first, so a focus flag on a disabled field has no effect: { disabled:
        // true, focused: true } gives the fallback, and adding an error gives the error outline.
        if (disabled) return error ? errorBorder : fallbackBorder;
        if (focused) return error ? focusedErrorBorder : focusedBorder;
        return error ? errorBorder : enabledBorder;
      },
    },
    elevatedButton: {
      backgroundColor: c.greenDark,
      foregroundColor: c.white,
      surfaceTintColor: c.transparent,
      elevation: 5,
      radius: 6,
    },
    textButton: { foregroundColor: c.green, radius: 4 },
    checkbox: {
      // Only selection counts; a selected box that is also disabled stays green.
      fillColorFor: (s: ControlStates) => (s.selected ? c.green : c.transparent),
      checkColor: c.white,
      overlayColor: c.greenPressed,
      tapTargetSize: 'padded',
      visualDensity: 'compact',
      radius: 4,
    },
    tabBar: {
      indicatorColor: c.white,
      indicatorSize: 'tab',
      labelColor: c.white,
      unselectedLabelColor: c.textSecondary,
      overlayColor: c.fillStrong,
      splashFactory: 'sparkle',
    },
    datePicker: {
      backgroundColor: c.surface,
      radius: 8,
      headerBackgroundColor: c.greenDarkAlt,
      dividerColor: c.greenDarkAlt,
      // Selection is checked before the other states, so { selected: true, disabled: true } is
      // still white. A day with no state is white too, and { hovered: true } alone is muted.
      dayForegroundFor: (s: ControlStates) => (s.selected || !hasAnyState(s) ? c.white : c.textMuted),
      dayBackgroundFor: (s: ControlStates) => {
        if (s.selected) return c.green;
        // The plain day's tint has alpha 0.05 * 255 = 12.75, rounded to 13, which gives
        // 0x0d11a953.
        return hasAnyState(s) ? c.transparent : withOpacity(c.green, 0.05);
      },
      dayOverlayColor: withOpacity(c.green, 0.2),
      // Ignores every state but selected, so a disabled today keeps its dark green text, unlike
      // other disabled days.
      todayForegroundFor: (s: ControlStates) => (s.selected ? c.white : c.greenDarkAlt),
      todayBackgroundFor: (s: ControlStates) => (s.selected ? c.green : c.transparent),
      todayBorder: { color: c.greenDarkAlt, width: 1 },
    },
    bottomNavigationBar: {
      height: 66,
      backgroundColor: c.surface,
      surfaceTintColor: c.surface,
      indicatorColor: withOpacity(c.textSecondary, 0.05),
      // Builds a new object on each call, outside the frozen tree, so the results are equal but
      // not identical and should not be compared by reference. The size stays 14 in both cases;
      // only the weight changes.
      labelFor: (selected: boolean) => ({
        size: 14,
        weight: selected ? 700 : 500,
        color: c.white,
        overflow: 'ellipsis' as const,
      }),
      // Selection changes both size and colour. The unselected colour has alpha 230 (0.9 * 255 =
      // 229.5, rounded up), giving 0xe6aeafb7.
      iconFor: (selected: boolean) =>
        selected ? { size: 33, color: c.white } : { size: 30, color: withOpacity(c.textSecondary, 0.9) },
    },
    card: { radius: 8, outlined: false, surfaceTintColor: c.transparent },
    textSelection: { cursorColor: c.greenDark, selectionColor: c.green, selectionHandleColor: c.greenDark },
    listTile: { dense: true, tileColor: c.surfaceRow, horizontalTitleGap: 0, minLeadingWidth: 0 },
    expansionTile: {
      backgroundColor: c.transparent,
      collapsedBackgroundColor: c.transparent,
      iconColor: c.textSecondary,
      collapsedIconColor: c.textSecondary,
      textColor: c.textPrimary,
      collapsedTextColor: c.textPrimary,
    },
    appBar: {
      backgroundColor: c.surface,
      elevation: 0,
      surfaceTintColor: c.fillMuted,
      statusBarStyle: 'light-content',
    },
    progressIndicator: { color: c.green },
    slider: {
      trackHeight: 8,
      thumbRadius: 16,
      thumbElevation: 1,
      thumbPressedElevation: 6,
      showValueIndicator: 'never',
    },
    badge: {
      backgroundColor: c.alertRed,
      textStyle: { size: 12, weight: 700, color: c.textPrimary },
      padding: 6,
      offset: { right: 8, up: 4 },
    },
    bottomSheet: { backgroundColor: c.surface },
  });
}

/**
 * Caches behind the getters below, undefined until the first read. They live outside the exported
 * object, so other modules can reach them only through it.
 */
let light: AppThemeData | undefined;
let dark: AppDarkThemeData | undefined;

/** The two themes; each is built on its first read and the same frozen object is returned afterwards. */
export const AppTheme = {
  // A getter rather than a plain field, so importing the module builds nothing. The assignment
  // runs only while the cache is empty, which keeps the reference stable for identity checks.
  get themeData(): AppThemeData {
    light ??= buildLight();
    return light;
  },
  // Independent of the light theme: reading one does not build the other.
  get darkThemeData(): AppDarkThemeData {
    dark ??= buildDark();
    return dark;
  },
} as const;
