import type { BrowserContext, Page } from 'playwright-core';

// What a failed browser test leaves in the log: CI keeps nothing else. The page's side is read in
// one evaluate, after the test has failed, so a passing test pays only for a few passive listeners.

const INPUTS_KEPT = 16;

/** One input event as the page met it, at the window, before and after the app's handlers. */
interface InputSeen {
  /** Wall-clock ms (the real one: the page's `Date` is shifted). */
  at: number;
  type: string;
  x?: number;
  y?: number;
  target: string;
  /** Reached the window again after the app's handlers (false: one of them stopped it on the way). */
  bubbled: boolean;
  prevented: boolean;
  /** Who stopped it on the way, and in which phase. */
  stoppedBy?: string;
  /** For a press: the settling shields in the document as it landed. */
  shields?: string;
  /** Consecutive `input` events on one field are one entry. */
  count: number;
}

/**
 * Runs in each page and frame before its scripts: keeps the last pointer, touch, click, focus and
 * typing events the page received, and whether each came back to the window (a capture handler
 * that swallows a tap stops it on the way).
 */
function recordInputs(kept: number): void {
  const store = globalThis as unknown as { __e2eInputs?: InputSeen[] };
  if (store.__e2eInputs) return;
  const seen: InputSeen[] = [];
  store.__e2eInputs = seen;
  const describe = (node: EventTarget | null): string => {
    if (!(node instanceof Element)) return node === window ? 'window' : node ? 'document' : 'none';
    const own = node.getAttribute('data-testid');
    const named = node.closest('[data-testid]');
    const tag = node.tagName.toLowerCase();
    if (own) return `${tag}[${own}]`;
    return named ? `${tag} in [${named.getAttribute('data-testid')}]` : tag;
  };
  const now = () => performance.timeOrigin + performance.now();
  const pending = new WeakMap<Event, InputSeen>();
  const arrive = (event: Event) => {
    const last = seen[seen.length - 1];
    const target = describe(event.target);
    if (event.type === 'input' && last?.type === 'input' && last.target === target) {
      last.count += 1;
      last.at = now();
      pending.set(event, last);
      return;
    }
    const point = event instanceof MouseEvent ? event : (event as TouchEvent).changedTouches?.[0];
    const entry: InputSeen = {
      at: now(),
      type: event.type,
      x: point ? Math.round(point.clientX) : undefined,
      y: point ? Math.round(point.clientY) : undefined,
      target,
      bubbled: false,
      prevented: false,
      count: 1,
    };
    if (/down|start/.test(event.type)) {
      // Each shield up as the press landed, and whether it was the topmost element there.
      entry.shields = [
        ...document.querySelectorAll('[data-testid$=".settling"], [data-testid="modal.closing"]'),
      ]
        .map((shield) => {
          const box = shield.getBoundingClientRect();
          const over = document.elementFromPoint(entry.x ?? 0, entry.y ?? 0) === shield;
          return `${describe(shield)} ${over ? 'over the point' : `not over it (box ${Math.round(box.top)}-${Math.round(box.bottom)})`}`;
        })
        .join(' ');
    }
    seen.push(entry);
    if (seen.length > kept) seen.shift();
    pending.set(event, entry);
  };
  const phases = ['none', 'capture', 'target', 'bubble'];
  for (const name of ['stopPropagation', 'stopImmediatePropagation'] as const) {
    const original = Event.prototype[name];
    Event.prototype[name] = function (this: Event) {
      const entry = pending.get(this);
      if (entry && entry.stoppedBy === undefined) {
        entry.stoppedBy = `${describe(this.currentTarget)} (${phases[this.eventPhase]})`;
      }
      original.call(this);
    };
  }
  const leave = (event: Event) => {
    const entry = pending.get(event);
    if (!entry) return;
    entry.bubbled = true;
    entry.prevented = event.defaultPrevented;
  };
  const types = [
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'click',
    'touchstart',
    'touchend',
    'focusin',
    'input',
  ];
  for (const type of types) {
    window.addEventListener(type, arrive, { capture: true, passive: true });
    window.addEventListener(type, leave, { passive: true });
  }
}

/** Starts keeping the inputs of the context's pages; call before their first load. */
export async function recordPageInputs(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordInputs, INPUTS_KEPT);
}

interface PageState {
  url: string;
  focused: string;
  fields: string[];
  surfaces: string[];
  shields: string[];
  inputs: InputSeen[];
  /** Where the last press landed, read again now. */
  lastPress?: { x: number; y: number; pressed: string; now: string; stack: string[] };
}

/** Runs in the page: what it shows and holds now, in a few short lines' worth. */
function readPageState(): PageState {
  const describe = (node: Element | null): string => {
    if (!node) return 'none';
    const own = node.getAttribute('data-testid');
    const named = node.closest('[data-testid]');
    const tag = node.tagName.toLowerCase();
    if (own) return `${tag}[${own}]`;
    return named ? `${tag} in [${named.getAttribute('data-testid')}]` : tag;
  };
  const shown = (element: Element) => element.getClientRects().length > 0;
  const fields = [...document.querySelectorAll('input, textarea, select')]
    .filter(shown)
    .slice(0, 12)
    .map((element) => {
      const field = element as HTMLInputElement;
      const value =
        field.type === 'password' ? `(${field.value.length} characters)` : JSON.stringify(field.value);
      return `${describe(field)}=${value}${field.disabled ? ' disabled' : ''}`;
    });
  const flags = (element: Element, names: string[]) =>
    names.filter((name) => element.hasAttribute(name) && element.getAttribute(name) !== 'false').join(',');
  const surfaces = [
    ...[...document.querySelectorAll('[data-page-kind]')].map(
      (element) => `${describe(element)}(${flags(element, ['data-leaving', 'inert', 'aria-hidden'])})`,
    ),
    ...[...document.querySelectorAll('[data-visible="true"], [data-leaving][data-visible]')].map(
      (element) => `${describe(element)}(${flags(element, ['data-leaving', 'inert'])})`,
    ),
    ...[...document.querySelectorAll('[role="dialog"][aria-modal="true"]:not([data-sheet-height])')].map(
      (element) => `${describe(element)}(dialog)`,
    ),
  ];
  const shields = [
    ...document.querySelectorAll('[data-testid$=".settling"], [data-testid="modal.closing"]'),
  ].map(describe);
  const inputs = (globalThis as unknown as { __e2eInputs?: InputSeen[] }).__e2eInputs ?? [];
  const press = [...inputs].reverse().find((entry) => /down|start/.test(entry.type) && entry.x !== undefined);
  const lastPress =
    press && press.x !== undefined && press.y !== undefined
      ? {
          x: press.x,
          y: press.y,
          pressed: press.target,
          now: describe(document.elementFromPoint(press.x, press.y)),
          stack: document.elementsFromPoint(press.x, press.y).slice(0, 4).map(describe),
        }
      : undefined;
  return {
    url: `${location.pathname}${location.search}${location.hash}`,
    focused: describe(document.activeElement),
    fields,
    surfaces,
    shields,
    inputs,
    lastPress,
  };
}

/**
 * A failed test's page in a few lines: where it is, what has the focus, what its fields hold, which
 * surfaces and shields are up, the last inputs it met (on the clock of the traffic lines, `since`
 * being their start) and what is now under the last press.
 */
export async function describePage(page: Page, since: number): Promise<string> {
  if (page.isClosed()) return 'closed';
  const read = page.evaluate(readPageState);
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('no answer in 5 s')), 5000),
  );
  let state: PageState;
  try {
    state = await Promise.race([read, late]);
  } catch (error) {
    return `could not be read: ${(error as Error).message.split('\n')[0]}`;
  }
  const at = (ms: number) => `${((ms - since) / 1000).toFixed(1)}s`;
  const inputs = state.inputs.map((entry) => {
    const where = entry.x === undefined ? '' : ` @${entry.x},${entry.y}`;
    const times = entry.count > 1 ? ` x${entry.count}` : '';
    const fate = entry.bubbled
      ? entry.prevented
        ? ' prevented'
        : ''
      : ` STOPPED before the window by ${entry.stoppedBy ?? 'a listener'}`;
    const shields = entry.shields === undefined ? '' : `; shields: ${entry.shields || 'none'}`;
    return `  ${at(entry.at)} ${entry.type}${times}${where} ${entry.target}${fate}${shields}`;
  });
  const press = state.lastPress;
  return [
    `url ${state.url}; focus ${state.focused}`,
    `fields: ${state.fields.join('; ') || 'none'}`,
    `surfaces: ${state.surfaces.join('; ') || 'none'}; shields: ${state.shields.join('; ') || 'none'}`,
    press
      ? `last press @${press.x},${press.y} met ${press.pressed}; there now: ${press.now} (${press.stack.join(' < ')})`
      : 'no press',
    'last inputs:',
    ...inputs,
  ].join('\n');
}
