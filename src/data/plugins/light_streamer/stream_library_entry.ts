// Imports run in order: the Worker is hidden, the library loads and picks the page's timers, then
// this module's body gives the Worker back. Nothing else runs in between.
import { restoreWorker } from './main_thread_timers';

export { LightstreamerClient, Subscription } from 'lightstreamer-client-web';

restoreWorker();
