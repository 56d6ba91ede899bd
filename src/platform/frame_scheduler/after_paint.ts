/**
 * Runs `run` once the browser has finished the work of the current frame: called from an animation
 * frame callback, a message posted now is handled in the next task, after the frame's style, layout
 * and paint. Where there is no MessageChannel, a zero timer does the same less promptly.
 */
export function afterPaint(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}
