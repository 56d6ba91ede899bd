/** A file of the device, by its path; `blob` holds its bytes where the platform gives no file system. */
export interface DeviceFile {
  readonly path: string;
  readonly blob: Blob;
}

/** The file's name: the last segment of its path. */
export function deviceFileName(file: DeviceFile): string {
  const segments = file.path.split('/');
  return segments[segments.length - 1] ?? file.path;
}
