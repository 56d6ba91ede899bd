export const FileExtension = {
  /** The last piece of a file path. */
  fileName(path: string): string {
    const pieces = path.split('/');
    return pieces[pieces.length - 1] ?? '';
  },
} as const;
