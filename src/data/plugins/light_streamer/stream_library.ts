// The stream client library is large and no part of the first screen needs it: it loads on the first
// connect or subscribe, once.
type StreamLibrary = typeof import('lightstreamer-client-web');

let loading: Promise<StreamLibrary> | undefined;

export function loadStreamLibrary(): Promise<StreamLibrary> {
  loading ??= import('lightstreamer-client-web');
  return loading;
}
