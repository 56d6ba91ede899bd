/**
 * One turn of the event loop for a test: what was queued before it (a 0 ms timer, an emitter's
 * delivery, a promise chain) has run when it resolves. Under fake timers it waits for the clock.
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
