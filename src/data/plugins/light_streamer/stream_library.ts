// The stream client library is large and no part of the first screen needs it: it loads on the first
// connect or subscribe, once.
type StreamLibrary = typeof import('./stream_library_entry');

let loading: Promise<StreamLibrary> | undefined;

export function loadStreamLibrary(): Promise<StreamLibrary> {
  loading ??= import('./stream_library_entry');
  return loading;
}
