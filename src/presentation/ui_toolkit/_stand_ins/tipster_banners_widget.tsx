import type { ReactNode } from 'react';

/** The tipsters' tips carousel; it draws nothing until the tipsters feature is in place. */
export function TipsterBannersWidget(_props: { pageName: string; showTitle: boolean }): ReactNode {
  return null;
}
