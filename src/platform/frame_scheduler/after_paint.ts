/** Node's ports keep a process alive while they listen; the browser's have no such switch. */
type Port = MessagePort & { ref?: () => void; unref?: () => void };

let channel: { readonly listen: Port; readonly send: MessagePort } | undefined;
/** Runs asked for since the last message was posted, in the order asked. */
let queue: (() => void)[] = [];
let posted = false;

const reportLater = (error: unknown) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
};

function drain(): void {
  posted = false;
  channel?.listen.unref?.();
  // A run asked for from inside one of these waits for a message of its own: it runs in a later
  // task, never in this one.
  const runs = queue;
  queue = [];
  for (const run of runs) {
    try {
      run();
    } catch (error) {
      // One failing run keeps the others from being lost; its error still surfaces.
      reportLater(error);
    }
  }
}

/**
 * Runs `run` once the browser has finished the work of the current frame: called from an animation
 * frame callback, a message posted now is handled in the next task, after the frame's style, layout
 * and paint. One channel serves every call (a channel per call costs a port pair each time); runs
 * asked for before its message arrives all run in that task. Where there is no MessageChannel, a
 * zero timer does the same less promptly.
 */
export function afterPaint(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  queue.push(run);
  if (posted) return;
  if (!channel) {
    const made = new MessageChannel();
    made.port1.onmessage = drain;
    channel = { listen: made.port1, send: made.port2 };
  }
  posted = true;
  channel.listen.ref?.();
  channel.send.postMessage(undefined);
}

/**
 * Runs `run` once the next frame has been painted: what it starts then cannot delay that frame.
 * Where no frames are drawn, in the next task.
 */
export function afterNextFramePainted(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => afterPaint(run));
  else afterPaint(run);
}
