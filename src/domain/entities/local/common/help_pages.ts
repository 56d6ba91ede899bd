/** One entry of the help-links list of the page footer. */
export interface HelpPages {
  readonly url: string;
  readonly title: string;
}

export function helpPages(url: string, title: string): HelpPages {
  return Object.freeze({ url, title });
}
