import { Preferences } from '@capacitor/preferences';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { selectionClick } from './kovalo_tool_tip';

const BLUE = '#2196f3';

/** The device's key-value preferences: the coach marks keep one flag each. */
export interface CoachMarkStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const devicePreferences: CoachMarkStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/** Lets a screen close its coach mark once the customer has used the highlighted control. */
export class KovaloTooltipController {
  private hook: (() => void) | undefined;

  /** @internal */
  attach(hide: () => void): () => void {
    this.hook = hide;
    return () => {
      if (this.hook === hide) this.hook = undefined;
    };
  }

  hide(): void {
    this.hook?.();
  }
}

export interface KovaloCustomToolTipProps {
  /** e.g. "topMenuTooltipKey"; true or absent: show, false: dismissed. */
  readonly preferenceKey: string;
  readonly message: string;
  readonly children: ReactNode;
  readonly controller: KovaloTooltipController;
  readonly margin?: CSSProperties['margin'];
  readonly store?: CoachMarkStore;
  readonly testId?: string;
}

/** Delay after the first frame before the bubble opens. */
export const COACH_MARK_OPEN_DELAY_MS = 300;

/** A one-time coach mark: a blue frame and bubble until dismissed; the dismissal is remembered. */
export function KovaloCustomToolTip({
  preferenceKey,
  message,
  children,
  controller,
  margin,
  store = devicePreferences,
  testId = 'coach_mark',
}: KovaloCustomToolTipProps) {
  const [visible, setVisible] = useState(false);
  const [open, setOpen] = useState(false);
  const visibleNow = useRef(false);
  const mounted = useRef(true);

  const hide = () => {
    if (!visibleNow.current) return;
    visibleNow.current = false;
    store.set(preferenceKey, 'false').catch(() => {
      // a flag that cannot be stored shows the mark again next time
    });
    setVisible(false);
    setOpen(false);
  };
  const hideRef = useRef(hide);
  hideRef.current = hide;

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach(() => hideRef.current());
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      store.get(preferenceKey).then(
        (stored) => {
          if (!mounted.current || (stored !== null && stored !== 'true')) return;
          visibleNow.current = true;
          setVisible(true);
          requestAnimationFrame(() => {
            openTimer = setTimeout(() => {
              if (!mounted.current || !visibleNow.current) return;
              setOpen(true);
              selectionClick();
            }, COACH_MARK_OPEN_DELAY_MS);
          });
        },
        () => {
          // an unreadable store shows nothing
        },
      );
    });
    return () => {
      mounted.current = false;
      detach();
      cancelAnimationFrame(frame);
      clearTimeout(openTimer);
    };
  }, [controller, preferenceKey, store]);

  if (!visible) {
    return (
      <div data-testid={testId} data-visible="false" style={{ border: '1px solid transparent' }}>
        {children}
      </div>
    );
  }
  return (
    <div data-testid={testId} data-visible="true" style={{ position: 'relative' }}>
      {open ? (
        <div
          role="tooltip"
          data-testid={`${testId}.bubble`}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            right: 0,
            margin,
            marginBottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 8px 8px 12px',
            borderRadius: 8,
            background: BLUE,
            zIndex: 20,
          }}
        >
          {message ? (
            <span
              style={{
                flex: 1,
                fontFamily: 'var(--kv-font-family)',
                fontSize: 16,
                fontWeight: 500,
                color: '#ffffff',
              }}
            >
              {message}
            </span>
          ) : null}
          <button
            type="button"
            data-testid={`${testId}.close_button`}
            aria-label="Close"
            onClick={() => hideRef.current()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <KovaloIcon glyph={stockGlyph('closeRounded')} size={32} color="#ffffff" />
          </button>
        </div>
      ) : null}
      <KovaloAnimatedOpacity>
        <div style={{ border: `1px solid ${BLUE}`, borderRadius: 8 }}>{children}</div>
      </KovaloAnimatedOpacity>
    </div>
  );
}
