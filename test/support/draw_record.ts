import { options, type VNode } from 'preact';
import { afterAll, beforeAll } from 'vitest';

/**
 * The components whose render runs while a `describe` block's tests run, in order: `entry` names a
 * render (from its component's name and props) or leaves it out with undefined. Empty the list
 * before the update a test looks at.
 */
export function recordDraws(
  entry: (name: string, props: Readonly<Record<string, unknown>>) => string | undefined,
): string[] {
  const drawn: string[] = [];
  const hooks = options as unknown as { __r?: (vnode: VNode) => void };
  let before: ((vnode: VNode) => void) | undefined;
  beforeAll(() => {
    before = hooks.__r;
    hooks.__r = (vnode) => {
      const type = vnode.type as { displayName?: string; name?: string };
      const named = entry(type.displayName ?? type.name ?? '', vnode.props as Record<string, unknown>);
      if (named !== undefined) drawn.push(named);
      before?.(vnode);
    };
  });
  afterAll(() => {
    hooks.__r = before;
  });
  return drawn;
}
