/*
 * Checks patchEventItems on its own, then FramePatcher holding a list that such patches change.
 * The frame request is replaced by an array of callbacks, so a frame passes only when a test calls
 * flush. That separates what is stored at once from what listeners hear later.
 */
import { describe, expect, it } from 'vitest';
import { FramePatcher, patchEventItems } from './frame_patcher';

interface Row {
  readonly id: number;
  readonly score: string;
  readonly odds: Map<string, string>;
}

/**
 * Two rows share id 1, so one patch has to reach both, while the row with id 2 must stay
 * untouched. The list is built anew on each call because the patches write into the odds maps.
 */
const rows = (): readonly Row[] => [
  { id: 1, score: '0-0', odds: new Map([['1', '2.0']]) },
  { id: 1, score: '0-0', odds: new Map([['1', '2.0']]) },
  { id: 2, score: '0-0', odds: new Map([['1', '3.0']]) },
];

/** A patch of one field the way the home sections apply theirs. */
const patchField = (eventId: number, field: string, value: string) => (items: readonly Row[]) =>
  patchEventItems(
    items,
    eventId,
    (row) => row.id,
    (row, wroteInPlace) => {
      // The score goes the copy way: a new object marks the row as changed, and an equal score
      // answers the same row so that nothing is marked.
      if (field === 'S') return value === row.score ? row : { ...row, score: value };
      if (!row.odds.has(field)) return row;
      row.odds.set(field, value);
      // The map was changed but the row is still the same object, so comparing identities would
      // miss it. Without this call the patch would answer no touched ids, and no redraw would
      // follow.
      wroteInPlace();
      return row;
    },
  );

function patcher(start: readonly Row[] = rows()) {
  const frames: (() => void)[] = [];
  let heard = 0;
  const p = new FramePatcher(
    start,
    () => heard++,
    (run) => frames.push(run),
  );
  return {
    p,
    frames,
    // A function, since a plain number here would stay at the 0 it had when the helper returned.
    heard: () => heard,
    flush: () => {
      // The queue is emptied before the callbacks run, so a frame requested during a flush waits
      // for the next one.
      for (const run of frames.splice(0)) run();
    },
  };
}

describe('one event patched in a list', () => {
  it.each([
    ['a new score copies both rows of the event', 1, 'S', '1-0', true, [1]],
    ['an odd written in place counts as a change', 1, '1', '2.5', true, [1]],
    ['the same score changes nothing', 1, 'S', '0-0', false, []],
    ['a field the rows do not carry changes nothing', 1, 'X', '9', false, []],
    ['another event changes nothing', 9, 'S', '1-0', false, []],
  ])('%s', (_name, eventId, field, value, changed, touched) => {
    const before = rows();
    const result = patchField(eventId, field, value)(before);
    // Compares list identity: an in-place write answers a new list too, even though its row
    // objects are the old ones.
    expect(result.value !== before).toBe(changed);
    expect([...result.touched]).toEqual(touched);
    expect(result.value[2]).toBe(before[2]);
  });
});

describe('a section value patched from the stream', () => {
  it('a burst is stored at once and heard once at the next frame; touched rows move their revision', () => {
    const s = patcher();
    s.p.apply(patchField(1, 'S', '1-0'));
    s.p.apply(patchField(1, '1', '2.5'));
    s.p.apply(patchField(2, 'S', '0-1'));
    expect([s.p.value.map((r) => r.score), s.heard(), s.frames.length]).toEqual([
      ['1-0', '1-0', '0-1'],
      0,
      1,
    ]);
    s.flush();
    expect(s.heard()).toBe(1);
    // Event 1 was patched twice and stands at 2, not 4: a patch reports the event id once, however
    // many rows carry it. An id that was never touched reads 0.
    expect([s.p.revisionOf(1), s.p.revisionOf(2), s.p.revisionOf(3)]).toEqual([2, 1, 0]);
  });

  it('a patch that touched nothing asks for no frame and keeps the value', () => {
    const s = patcher();
    const before = s.p.value;
    s.p.apply(patchField(9, 'S', '1-0'));
    expect([s.p.value, s.frames.length, s.p.revisionOf(9)]).toEqual([before, 0, 0]);
  });

  it('a loaded value is stored without a notification; nothing is heard after dispose', () => {
    const s = patcher();
    s.p.value = [];
    expect([s.frames.length, s.p.value]).toEqual([0, []]);
    s.p.value = rows();
    s.p.apply(patchField(1, 'S', '1-0'));
    s.p.dispose();
    s.flush();
    // The flush has just emptied the queue, so a length of 0 below shows that a disposed patcher
    // requests no further frame.
    s.p.notifyNextFrame();
    expect([s.heard(), s.frames.length]).toEqual([0, 0]);
  });
});
