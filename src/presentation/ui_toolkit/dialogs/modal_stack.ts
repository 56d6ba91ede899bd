import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { activeChain, type RoutePage, StackRouter } from '@/platform/router/routers';

export interface ModalOptions {
  readonly build: () => ReactNode;
  /** A tap on the barrier closes the modal with no value. */
  readonly barrierDismissible: boolean;
  /** Backdrop blur (sigma) behind the modal's page. */
  readonly blurSigma: number;
  /** The routed page the modal was opened from: the back action closes the modal first. */
  readonly page?: RoutePage | null;
  /** The modal goes, with no value, when `page` leaves its stack: it says nothing over another page. */
  readonly closesWithPage?: boolean;
  readonly testId?: string;
  /** The dialog's name for screen readers; without it the dialog is named by its first heading. */
  readonly label?: string;
  /** 'centre' (default): the page centred over a dimmed barrier; 'full': the page covers the screen alone. */
  readonly layout?: 'centre' | 'full';
}

let nextModalId = 1;

export class ModalEntry {
  readonly id = nextModalId++;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private open = true;
  releaseBack: () => void = () => {};

  constructor(readonly options: ModalOptions) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** @internal */
  finish(value: unknown): boolean {
    if (!this.open) return false;
    this.open = false;
    this.releaseBack();
    this.settle(value);
    return true;
  }
}

/**
 * The modal dialogs over the pages, newest last. A dialog is not a page of the route table, so it
 * lives here; while one is open the back action closes it instead of popping the page below.
 */
export class ModalStack extends ChangeNotifier {
  private list: readonly ModalEntry[] = [];

  get entries(): readonly ModalEntry[] {
    return this.list;
  }

  /** Shows a modal; the promise settles with the value it is closed with (undefined: no value). */
  open<R>(options: ModalOptions): Promise<R | undefined> {
    return this.openEntry(options).result as Promise<R | undefined>;
  }

  /** As `open`, handing out the entry, for a caller that closes the modal itself. */
  openEntry(options: ModalOptions): ModalEntry {
    const entry = new ModalEntry(options);
    const page = options.page;
    if (options.closesWithPage && page) {
      // Asked for by a page already gone (its answer came late): never shown.
      if (!page.isActive) {
        entry.finish(undefined);
        return entry;
      }
      void page.result.then(() => this.close(entry, undefined));
    }
    entry.releaseBack = holdBack(page, () => this.close(entry, undefined));
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  /** Closes the modal with `value`; nothing when it is closed already. */
  close(entry: ModalEntry, value?: unknown): void {
    if (!entry.finish(value)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
  }

  /** Closes every modal (the host is going away): each result settles with no value. */
  closeAll(): void {
    for (const entry of [...this.list].reverse()) this.close(entry, undefined);
  }
}

/**
 * While the modal is open, the page that a back press would pop vetoes the pop and runs `close`
 * instead; the browser history is told so the back press reaches the app. Returns the release.
 */
export function holdBack(page: RoutePage | null | undefined, close: () => void): () => void {
  if (!page?.isActive) return () => {};
  const root = page.root;
  const stack = activeChain(root).find((router): router is StackRouter => router instanceof StackRouter);
  const top = stack?.topPage;
  if (!top) return () => {};
  const remove = top.addPopScope({ canPop: () => false, onPopInvoked: () => close() });
  root.structureChanged();
  return () => {
    remove();
    root.structureChanged();
  };
}
