// @vitest-environment happy-dom

import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameSandbox, OutsideFrame } from './outside_frame';

// The gate every outside page's messages pass: only the frame's own window, from its page's origin.

afterEach(cleanup);

const SERVICE = 'https://simulate.example';

/**
 * Renders a listening frame whose window is a plain object, so a test can send a message with
 * exactly that object as its source.
 */
function framed() {
  const onMessage = vi.fn();
  render(
    <OutsideFrame
      testId="outside.frame"
      title="Service"
      page={{ src: `${SERVICE}/?simulate=true` }}
      sandbox={FrameSandbox.site}
      height="100%"
      onMessage={onMessage}
    />,
  );
  const frame = screen.getByTestId('outside.frame') as HTMLIFrameElement;
  // The page's window, which the test environment does not load.
  const pageWindow = { name: 'service page' } as unknown as Window;
  // Set after rendering, which is early enough: the component reads `contentWindow` when a message
  // arrives.
  Object.defineProperty(frame, 'contentWindow', { get: () => pageWindow });
  return { onMessage, frame };
}

describe('outside frame messages', () => {
  it('a frame whose page has no window yet hears nothing, not even a message without a source', () => {
    const onMessage = vi.fn();
    render(
      <OutsideFrame
        testId="outside.frame"
        title="Service"
        page={{ src: `${SERVICE}/` }}
        sandbox={FrameSandbox.site}
        height={100}
        onMessage={onMessage}
      />,
    );
    Object.defineProperty(screen.getByTestId('outside.frame'), 'contentWindow', { get: () => null });
    const event = new MessageEvent('message', { data: 'Simulate has loaded', origin: SERVICE });
    // Source and frame window are now both null, so comparing the two alone would accept the
    // message. The origin is right, which leaves the check for a missing window as the only one
    // that can refuse it.
    Object.defineProperty(event, 'source', { get: () => null });
    window.dispatchEvent(event);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // Only the first row has both the right window and the right origin. The second has the right
  // window, but its origin merely begins with the expected one, so a prefix comparison would let
  // it through; the others have the right origin and a wrong source.
  it.each([
    ['its own window and origin', 'frame', SERVICE, 1],
    ['another origin posing as the frame', 'frame', 'https://simulate.example.evil.test', 0],
    ['the app window itself', 'app', SERVICE, 0],
    ['another frame of the same origin', 'other', SERVICE, 0],
    ['a message without a source', 'none', SERVICE, 0],
  ])('from %s: heard $3 times', (_case, from, origin, heard) => {
    const { onMessage, frame } = framed();
    const otherFrame = { name: 'another page' } as unknown as Window;
    const source =
      from === 'frame' ? frame.contentWindow : from === 'other' ? otherFrame : from === 'app' ? window : null;
    const event = new MessageEvent('message', { data: 'Simulate-OTP-Request', origin });
    // Overridden on the event because the sources used here include plain objects, not real
    // windows.
    Object.defineProperty(event, 'source', { get: () => source });
    window.dispatchEvent(event);
    expect(onMessage).toHaveBeenCalledTimes(heard);
  });

  it('a frame address that is no web address loads nothing', () => {
    render(
      <OutsideFrame
        testId="outside.frame"
        title="Service"
        page={{ src: 'javascript:parent.alert(1)' }}
        sandbox={FrameSandbox.site}
        height={100}
      />,
    );
    // Null means the attribute is absent altogether, not present and empty.
    expect(screen.getByTestId('outside.frame').getAttribute('src')).toBeNull();
  });
});
