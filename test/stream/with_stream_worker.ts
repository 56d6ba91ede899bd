import { ChannelStreamWorker } from '../support/channel_stream_worker';

// Imported first by a test file whose page has workers: the stream library then loads behind one.
(globalThis as { Worker?: unknown }).Worker = ChannelStreamWorker;
