import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useFocusTrap } from '@/platform/router/focus_trap';
import { useOptionalRoutePage } from '@/platform/router/router_views';
import { type RoutePage, StackRouter } from '@/platform/router/routers';
import { TapShield, tapHoldHandlers, useAtRest, useUncoveredHold } from '@/platform/router/settling';
import styles from './kovalo_modal_host.module.css';
import { type ModalEntry, ModalStack } from './modal_stack';

const StackContext = createContext<ModalStack | null>(null);
const EntryContext = createContext<{ close: (value?: unknown) => void } | null>(null);

/** What `KovaloDialog.show` and `BonusDialogWidget.show` take as their context. */
export interface ModalContext {
  readonly stack: ModalStack;
  readonly page: RoutePage | null;
}

/**
 * Holds the app's modal dialogs and draws them above its children. The root view mounts one around
 * the router; a test mounts its own.
 */
export function KovaloModalHost({ children, stack: given }: { children: ReactNode; stack?: ModalStack }) {
  const [stack] = useState(() => given ?? new ModalStack());
  useNotifier(stack);
  useEffect(() => () => stack.closeAll(), [stack]);
  // A dialog goes at once; what it uncovers takes no tap for a finger's moment after, as under a
  // closing page: that tap was meant for the dialog.
  const shown = stack.entries.length;
  const [seen, setSeen] = useState({ shown, closes: 0 });
  const closes = seen.closes + (shown < seen.shown ? 1 : 0);
  if (shown !== seen.shown) setSeen({ shown, closes });
  const held = useUncoveredHold(false, closes);
  return (
    <StackContext.Provider value={stack}>
      {children}
      {stack.entries.map((entry) => (
        <ModalFrame key={entry.id} stack={stack} entry={entry} />
      ))}
      {held && (
        <div
          aria-hidden="true"
          data-testid="modal.closing"
          className={styles.closing}
          {...tapHoldHandlers(false)}
        />
      )}
    </StackContext.Provider>
  );
}

/**
 * A dialog without a name of its own is named by its first heading or title line, so a screen reader
 * says what opened.
 */
function useDialogName(frame: React.RefObject<HTMLDivElement | null>, label: string | undefined): void {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const box = frame.current;
    if (!box || label !== undefined) return;
    const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"], [data-dialog-title]');
    if (heading) {
      if (!heading.id) heading.id = fallbackId;
      box.setAttribute('aria-labelledby', heading.id);
    } else box.removeAttribute('aria-labelledby');
  });
}

function ModalFrame({ stack, entry }: { stack: ModalStack; entry: ModalEntry }) {
  const { barrierDismissible, blurSigma, build, testId = 'modal', layout = 'centre', label } = entry.options;
  const close = (value?: unknown) => stack.close(entry, value);
  const frame = useRef<HTMLDivElement>(null);
  useDialogName(frame, label);
  // Escape does what a tap beside the dialog does.
  useFocusTrap(frame, { active: true, onEscape: barrierDismissible ? () => close(undefined) : undefined });
  // A dialog that has just appeared takes no tap: the finger's next one was meant for the page.
  const atRest = useAtRest(true, 0, () => frame.current, true);
  if (layout === 'full') {
    return (
      <EntryContext.Provider value={{ close }}>
        <div
          ref={frame}
          {...tapHoldHandlers(atRest)}
          data-testid={testId}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          className={styles.full}
        >
          {build()}
          <TapShield atRest={atRest} testId={`${testId}.settling`} raised />
        </div>
      </EntryContext.Provider>
    );
  }
  return (
    <EntryContext.Provider value={{ close }}>
      <div
        ref={frame}
        {...tapHoldHandlers(atRest)}
        data-testid={testId}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={styles.centre}
      >
        <button
          type="button"
          aria-label={l10n.close}
          tabIndex={-1}
          data-testid={`${testId}.barrier`}
          onClick={barrierDismissible ? () => close(undefined) : undefined}
          className={styles.barrier}
          // The blur strength comes with each dialog.
          style={{ backdropFilter: `blur(${blurSigma}px)`, WebkitBackdropFilter: `blur(${blurSigma}px)` }}
        />
        <div className={styles.content}>{build()}</div>
        <TapShield atRest={atRest} testId={`${testId}.settling`} raised />
      </div>
    </EntryContext.Provider>
  );
}

/** The host above the caller and the page it belongs to; throws when no host is mounted. */
export function useModalContext(): ModalContext {
  const context = useOptionalModalContext();
  if (!context) throw new Error('useModalContext outside a KovaloModalHost');
  return context;
}

export function useOptionalModalContext(): ModalContext | null {
  const stack = useContext(StackContext);
  const page = useOptionalRoutePage();
  return stack ? { stack, page } : null;
}

/**
 * Closes the route that shows the caller: the modal it is drawn in, else its routed page (a sheet),
 * with the value given.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const entry = useContext(EntryContext);
  const page = useOptionalRoutePage();
  if (entry) return entry.close;
  return (value) => {
    if (!page?.isActive) return;
    const owner = page.owner;
    if (!(owner instanceof StackRouter)) return;
    if (owner.topPage === page) owner.maybePop(value);
    else owner.removePage(page, value);
  };
}
