/*
 * Pins the text that goes over the wire and the reading of what comes back, with tables of values
 * and updates for the encoders and hand-written frames for the parser.
 */
import { describe, expect, it } from 'vitest';
import { encodeUpdate, encodeValue, parseClientFrame } from './tlcp.ts';

describe('value encoding', () => {
  // A lone `#` or `$` stands for null or empty, so as real text it is escaped; `#1` cannot be
  // mistaken and stays. A leading `^` would read as a run count, so `^2` is escaped too.
  it.each([
    [null, '#'],
    ['', '$'],
    ['#', '%23'],
    ['$', '%24'],
    ['#1', '#1'],
    ['^2', '%5E2'],
    ['1.85', '1.85'],
    ['a|b', 'a%7Cb'],
    ['50%', '50%25'],
    ['line\r\nbreak', 'line%0D%0Abreak'],
    ['["S_OU@2.5_O=1.85"]', '["S_OU@2.5_O=1.85"]'],
    ['Lagos, Abuja', 'Lagos, Abuja'],
  ])('%j -> %j', (value, wire) => {
    expect(encodeValue(value)).toBe(wire);
  });

  // Parts match fields by position: `|2|` is blank, 2, blank, where a blank means unchanged. From
  // two unchanged fields on, the run shrinks to its length, so `^3|D|` covers five fields.
  it.each([
    { name: 'full snapshot', next: ['1', null, ''], previous: undefined, wire: '1|#|$' },
    { name: 'one unchanged in the middle', next: ['1', '2', '3'], previous: ['1', 'x', '3'], wire: '|2|' },
    {
      name: 'runs of unchanged fold into ^N',
      next: ['a', 'b', 'c', 'D', 'e'],
      previous: ['a', 'b', 'c', 'd', 'e'],
      wire: '^3|D|',
    },
    { name: 'trailing run', next: ['Z', 'b', 'c'], previous: ['a', 'b', 'c'], wire: 'Z|^2' },
    { name: 'to null and to empty', next: [null, ''], previous: ['1', '2'], wire: '#|$' },
    { name: 'nothing changed', next: ['a', null], previous: ['a', null], wire: undefined },
  ])('$name', ({ next, previous, wire }) => {
    expect(encodeUpdate(next, previous)).toBe(wire);
  });
});

describe('client frames', () => {
  it('splits a control frame into its requests, decoding each parameter', () => {
    const frame = [
      'control',
      'LS_reqId=1&LS_op=add&LS_subId=1&LS_mode=MERGE&LS_group=E1%20E2&LS_schema=S_OU%402.5_O%20ID&LS_ack=false',
      'LS_reqId=2&LS_subId=1&LS_op=delete',
    ].join('\r\n');
    const { name, params } = parseClientFrame(frame);
    expect(name).toBe('control');
    expect(params.map((p) => Object.fromEntries(p))).toEqual([
      {
        LS_reqId: '1',
        LS_op: 'add',
        LS_subId: '1',
        LS_mode: 'MERGE',
        LS_group: 'E1 E2',
        LS_schema: 'S_OU@2.5_O ID',
        LS_ack: 'false',
      },
      { LS_reqId: '2', LS_subId: '1', LS_op: 'delete' },
    ]);
  });

  // The last escape, `%A`, has only one digit, so `decodeURIComponent` throws and the parser falls
  // back to the raw text.
  it('keeps a malformed escape as it stands', () => {
    expect(parseClientFrame('create_session\r\nLS_user=%E0%A4%A').params[0]?.get('LS_user')).toBe('%E0%A4%A');
  });
});
