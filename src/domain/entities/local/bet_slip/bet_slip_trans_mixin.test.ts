/*
 * Checks how an odd key and a table of templates give a title and a market subtitle, with a dash
 * where nothing usable is found. Each row feeds one table to both lookups, then compares it with a
 * freshly built one to show that neither lookup changed it.
 */
import { describe, expect, it } from 'vitest';
import { BetSlipTransMixin as T } from './bet_slip_trans_mixin';

const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe('odd titles and market subtitles from templates', () => {
  // Team one Lions, team two Tigers.
  it.each([
    ['S_1X2_1', {}, 'Lions', '1X2'],
    ['S_1X2_X', {}, 'Draw', '1X2'],
    ['S_1X21_21', { 'MCU#S_1X21_21': 'Away win' }, 'Tigers', '1X2 1UP'],
    ['VS_1X22_X2', {}, 'Draw ', '1X2 2 UP'],
    ['S_1X22_X2', {}, 'Draw ', '1X2 2UP'],
    ['S_1X2_1', { 'MCU#S_1X2_1': 'Server text', 'M#S_1X2': { NAME: 'Match' } }, 'Lions', '1X2'],
    ['S_OU@2.5_O', { 'MCU#S_OU_O': 'Over {HND}', 'M#S_OU': { NAME: 'Total' } }, 'Over 2.5', 'Total'],
    ['S_OU@2.5_O', { 'M#S_OU_O': 'Over {HND}', 'M#S_OU': { NAME: 'Total' } }, 'Over 2.5', 'Total'],
    ['S_HC@-1_1', { 'MCU#S_HC_1': '{T1} {HNDS} ({TS})' }, 'Lions -1 (Home)', '-'],
    ['S_HC@-0.5_1', { 'MCU#S_HC_1': '{TS}' }, 'Home', '-'],
    ['S_HC@0_1', { 'MCU#S_HC_1': '{TS}' }, 'Away', '-'],
    ['S_HC@1.5_1', { 'MCU#S_HC_1': '{TS}' }, 'Away', '-'],
    ['S_PG@7:Ann^Lee#0.5_Y', { 'MCU#S_PG_Y': '{P1} over {HND2}' }, 'Ann Lee over 0.5', '-'],
    ['S_PG@7:Ann^Lee#0.5_Y', { 'MCU#S_PG_Y': '{P1}{EMPTY} #{HND}' }, 'Ann Lee 7:Ann^Lee0.5', '-'],
    ['S_XX_1', {}, '-', '-'],
    ['S_XX_1', { 'M#S_XX_1': '', 'M#S_XX': { NAME: '' } }, '-', '-'],
    ['S_XX_1', { 'M#S_XX_1': '{E} #{EMPTY}', 'M#S_XX': null }, 'Lions #{EMPTY}', '-'],
    ['S_XX_1', { 'M#S_XX_1': '{HND}{HNDS}{HND2}{P1}x', 'M#S_XX': { other: 1 } }, 'x', '-'],
    ['S_A@1@2_1', { 'M#S_A_1': '{HND}' }, '2', '-'],
    ['1X2', { 'M#': { NAME: 'Alone' } }, '-', 'Alone'],
    ['1X2', {}, '-', '-'],
    ['S_XX_1', { 'M#S_XX_1': 7 }, '-', '-'],
  ])('%s with %j: %j / %j', (key, trans, title, subtitle) => {
    const m = map(trans);
    expect(T.getOddTitleFromTrans(key, 'Lions', 'Tigers', m)).toBe(title);
    expect(T.getOddSubtitleFromTrans(key, m)).toBe(subtitle);
    expect(m).toEqual(map(trans));
  });

  it('reads plain objects as the event records hand them', () => {
    // The market name is found under `M#S_OU`, the key without its line and outcome.
    expect(T.getOddSubtitleFromTrans('S_OU@1.5_U', { 'M#S_OU': { NAME: 'Total' } })).toBe('Total');
  });
});
