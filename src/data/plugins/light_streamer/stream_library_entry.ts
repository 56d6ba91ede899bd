// Imports run in order: the Worker is hidden and the timers made lazy, the library loads and picks
// them, then this module's body gives the page its Worker and timers back. Nothing else runs in
// between.
import { restorePageGlobals } from './main_thread_timers';

export { LightstreamerClient, Subscription } from 'lightstreamer-client-web';

restorePageGlobals();
