import { f, record } from '@/platform/record';

/** One favourite league of the branded virtual-football product, from the remote configuration. */
export class VexaSoccerLeagueEntity extends record('VexaSoccerLeagueEntity', {
  key: f.text('key').required(),
  name: f.text('name').required(),
  imageUrl: f.text('image'),
}) {}
