/** False only when the device knows it has no network; a device that cannot tell counts as online. */
export function isDeviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
