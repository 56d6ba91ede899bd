// @vitest-environment happy-dom
import { afterAll, expect } from 'vitest';
import './with_stream_worker';
import './light_streamer_stream.test';
import { ChannelStreamWorker } from '../support/channel_stream_worker';

// The same cases with the library where a page runs it: behind a worker, every call and every answer
// a message.
afterAll(() => {
  expect(ChannelStreamWorker.made).toBeGreaterThan(0);
});
