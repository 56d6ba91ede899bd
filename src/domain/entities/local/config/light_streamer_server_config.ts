import { f, record } from '@/platform/record';

/** The live-odds server and its adapters; inside the app configuration every key is required. */
export class LightStreamerServerConfig extends record('LightStreamerServerConfig', {
  serverUrl: f.text('server_url').required(),
  startingAdapter: f.text('starting_adapter').required(),
  preMatchAdapter: f.text('pre_match_adapter').required(),
  liveMatchAdapter: f.text('live_match_adapter').required(),
}) {
  /** What the configuration holds when it has no "light_streamer_server_config". */
  static readonly empty: LightStreamerServerConfig = new LightStreamerServerConfig({
    serverUrl: '',
    startingAdapter: '',
    preMatchAdapter: '',
    liveMatchAdapter: '',
  });
}
