import { f, record } from '@/platform/record';

/** One entry of the help-links list of the page footer. */
export class HelpPages extends record('HelpPages', {
  url: f.text('url'),
  title: f.text('title'),
}) {}
