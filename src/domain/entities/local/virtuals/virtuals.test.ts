import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { VexaSoccerLeagueEntity } from './vexa_soccer_league_entity';
import {
  VirtualsPageContentEntityExt as Ext,
  fromJsonToVirtualsPageContent,
} from './virtuals_page_content_entity';

const getters = Object.values(Ext);

describe('virtuals page content', () => {
  it.each([
    ['absent', undefined],
    ['a list', []],
    ['null', null],
  ])('content %s gives every getter the empty text', (_case, raw) => {
    const content = fromJsonToVirtualsPageContent(raw);
    expect(getters).toHaveLength(16);
    expect(getters.map((get) => get(content))).toEqual(Array(16).fill(''));
  });

  it('reads configured texts; null and non-text values read as empty', () => {
    const content = fromJsonToVirtualsPageContent(
      parseJson('{"simulate_title":"Play now","title_image_url":null,"vexa_foreground_url":5}'),
    );
    expect([
      Ext.simulateTitle(content),
      Ext.titleImageUrl(content),
      Ext.vexaForegroundUrl(content),
      Ext.simulateDestination(content),
    ]).toEqual(['Play now', '', '', '']);
  });

  it('reads a league without image and writes it with the empty text', () => {
    const league = VexaSoccerLeagueEntity.fromJson({ key: 'a1', name: 'Alpha' });
    expect(stringifyJson(league.toJson())).toBe('{"key":"a1","name":"Alpha","image":""}');
    expect(league.equals(VexaSoccerLeagueEntity.fromJson({ key: 'a1', name: 'Alpha', image: '' }))).toBe(
      true,
    );
    expect(String(league).startsWith('VexaSoccerLeagueEntity(key: ')).toBe(true);
    expect(() => VexaSoccerLeagueEntity.fromJson({ key: 'a1' })).toThrow(RecordReadError);
  });
});
