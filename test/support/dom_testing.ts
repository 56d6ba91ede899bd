// Rendering for component tests. The screens run on Preact, which runs a removed component's effect
// clean-ups after paint, as React does; unmounting inside `act` runs them before the test looks.
import { setImmediate as nextTurn } from 'node:timers';
import * as preactTesting from '@testing-library/preact';
import type { ComponentChild, ComponentType } from 'preact';
import type { ReactNode } from 'react';

export { fireEvent, screen, waitFor, within } from '@testing-library/preact';

const SETTLING_TURNS = 3;

/** Runs `callback` and then every render and effect it queued. */
export function act(callback: () => unknown): void {
  preactTesting.act(() => {
    callback();
  });
}

/**
 * `act` for a callback that may be async: it is awaited, and then what it set going (a mocked fetch,
 * a module load) gets a few turns of the event loop to settle, each drawn before the next. The turns
 * use Node's own timers, which fake timers leave alone.
 */
export async function actAsync(callback: () => unknown): Promise<void> {
  let returned: unknown;
  preactTesting.act(() => {
    returned = callback();
  });
  await preactTesting.act(async () => {
    await returned;
  });
  for (let turn = 0; turn < SETTLING_TURNS; turn++) {
    await preactTesting.act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  }
}

type Rendered = ReturnType<typeof preactTesting.render>;

export interface RenderResult extends Omit<Rendered, 'rerender'> {
  rerender(ui: ReactNode): void;
}

export interface RenderOptions {
  readonly container?: HTMLElement;
  readonly baseElement?: HTMLElement;
  readonly wrapper?: (props: { children?: ReactNode }) => ReactNode;
}

export function render(ui: ReactNode, options: RenderOptions = {}): RenderResult {
  const { wrapper, ...rest } = options;
  const rendered = preactTesting.render(ui as ComponentChild, {
    ...rest,
    ...(wrapper ? { wrapper: wrapper as unknown as ComponentType<{ children: Element }> } : {}),
  });
  return {
    ...rendered,
    rerender: (next) => rendered.rerender(next as ComponentChild),
    unmount: () => {
      act(() => rendered.unmount());
    },
  };
}

/** Unmounts every rendered tree, its effects' clean-ups included. */
export function cleanup(): void {
  act(() => preactTesting.cleanup());
}

/**
 * Types into an input as a keyboard does: the browser's text and cursor first (through the
 * prototype's setter, so the value tracker sees a change), then the input event.
 */
export function typeInto(element: HTMLInputElement, text: string, cursor = text.length): void {
  element.focus();
  preactTesting.fireEvent.keyDown(element, { key: 'x' });
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, text);
  element.setSelectionRange(cursor, cursor);
  preactTesting.fireEvent.input(element);
}
