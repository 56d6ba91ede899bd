/** The address of a shipped asset ("assets/icons/svg/world.svg") under the app's base. */
export function assetUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${assetPath.replace(/^\/+/, '')}`;
}

/** Only the presence of ".svg" counts, anywhere in the path or address. */
export const isVectorPath = (path: string): boolean => path.includes('.svg');
