import * as library from './stream_library_entry';
import { type StreamPort, serveStreamLibrary } from './stream_worker_host';

// Entry module of the stream worker, bundled by Vite as a module worker: the library's code is
// evaluated, reads the socket and parses every line here, off the page's thread.
serveStreamLibrary(self as unknown as StreamPort, library);
