/*
 * Runs the favourite swap against an in-memory hub that logs calls as they arrive and changes its
 * favourites only when a call succeeds. Comparing both shows what was sent, in which order, and
 * which favourite is left.
 */
import { describe, expect, it } from 'vitest';
import { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { makeFavouriteMethod } from './favourite_swap';

const method = (id: string, routingId: string, isFavorite = false) =>
  DepositMethodEntity.fromJson({
    id,
    routingId,
    name: id,
    imgPath: '',
    config: { component: 'c', note: 'n' },
    favoriteMethod: isFavorite,
  });

/** A hub that holds favourites and refuses the calls the test names, after a real wait. */
function hub(refuse: ReadonlySet<string>, start: readonly string[] = []) {
  const held = new Set(start);
  const log: string[] = [];
  const call = (verb: 'add' | 'delete') => async (routingId: number, methodId: number) => {
    // Turns the argument order round: an add called with (2041, 204) is logged as `add 204/2041`.
    const key = `${methodId}/${routingId}`;
    log.push(`${verb} ${key}`);
    // The delete takes longer than the add, so a swap that did not wait for it would already have
    // sent the add, and the refused-delete case would show an extra log entry.
    await new Promise((resolve) => setTimeout(resolve, verb === 'delete' ? 5 : 1));
    // Thrown after logging but before `held` changes: a refused call is visible in the log and
    // leaves the favourites as they were.
    if (refuse.has(`${verb} ${key}`)) throw new Error(`${verb} refused`);
    if (verb === 'add') held.add(key);
    else held.delete(key);
  };
  return {
    held,
    log,
    calls: { addFavoriteDepositMethod: call('add'), deleteFavoriteDepositMethod: call('delete') },
  };
}

describe('favourite swap', () => {
  it.each<[string, string[], string[], string[]]>([
    ['both calls pass', [], ['delete 70/701', 'add 204/2041'], ['204/2041']],
    [
      'the add fails: the earlier favourite is put back',
      ['add 204/2041'],
      ['delete 70/701', 'add 204/2041', 'add 70/701'],
      ['70/701'],
    ],
    ['the delete fails: nothing is added', ['delete 70/701'], ['delete 70/701'], ['70/701']],
  ])('%s', async (_name, refused, calls, held) => {
    const h = hub(new Set(refused), ['70/701']);
    const run = makeFavouriteMethod(h.calls, method('204', '2041'), method('70', '701', true));
    if (refused.length > 0) await expect(run).rejects.toThrow(/refused/);
    else {
      const swap = await run;
      expect([swap.previous?.isFavorite, swap.favourite.isFavorite, swap.favourite.id]).toEqual([
        false,
        true,
        '204',
      ]);
    }
    expect(h.log).toEqual(calls);
    expect([...h.held]).toEqual(held);
  });

  it('only adds when there is no favourite or it is the same method', async () => {
    const h = hub(new Set());
    expect((await makeFavouriteMethod(h.calls, method('204', '2041'), undefined)).previous).toBeUndefined();
    // The same method as current favourite leads to no delete, hence two adds in the log.
    await makeFavouriteMethod(h.calls, method('204', '2041'), method('204', '2041', true));
    expect(h.log).toEqual(['add 204/2041', 'add 204/2041']);
  });

  it('sends nothing for a method without whole-number ids', async () => {
    const h = hub(new Set());
    // `2x` is no whole number, so the ids fail before the first call.
    await expect(makeFavouriteMethod(h.calls, method('2x', '1'), undefined)).rejects.toThrow(/whole-number/);
    expect(h.log).toEqual([]);
  });
});
