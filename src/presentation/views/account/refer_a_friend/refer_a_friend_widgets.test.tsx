// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ActivityCodeEntity,
  ReferFriendActivityEntity,
} from '@/domain/entities/api/account/refer_friend_records';
import { parseJson } from '@/platform/record';
import { codeJson } from './refer_a_friend_test_fakes';
import { InviteCodeRow, ReferAFriendStatsCard } from './refer_a_friend_widgets';

// The tests reuse the same test ids, and a tree left mounted would make `getByTestId` find
// duplicates and throw.
afterEach(cleanup);

const code = (status: number, flags: string) => ActivityCodeEntity.fromJson(codeJson('KV1', status, flags));

/**
 * Reads the states in step order. `getByTestId` throws on a missing or doubled dot, so this also
 * proves that each step is drawn exactly once.
 */
const dots = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`reward_status.dot_${n}`).dataset.state);
/**
 * Four dots give three connectors, listed in document order. Dataset values are text, hence "true"
 * and "false" in the table.
 */
const connectors = () => screen.getAllByTestId('reward_status.connector').map((c) => c.dataset.reached);
const numbers = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`reward_status.dot_${n}`).textContent);

describe('an invite code row', () => {
  // The row with only "D" shows that steps are judged separately: dot 2 is completed while dot 1
  // is pending, and the connector into dot 2 counts as reached. Re-share needs more than missing
  // progress, as status 3 without flags does not offer it.
  it.each([
    // status, flags, dots, connectors (each into the later step), re-share shown, gradient
    [1, '', 'pending pending pending pending', 'false false false', true, false],
    [1, 'R', 'completed pending pending pending', 'false false false', false, false],
    [2, 'RDS', 'completed completed completed pending', 'true true false', false, false],
    [2, 'RDSB', 'completed completed completed gift', 'true true true', false, true],
    [1, 'D', 'pending completed pending pending', 'true false false', false, false],
    [3, '', 'pending pending pending pending', 'false false false', false, false],
  ])('status %s with "%s"', (status, flags, dotStates, reached, reshare, complete) => {
    const shared: string[] = [];
    render(<InviteCodeRow code={code(status, flags)} onReshare={(c) => shared.push(c)} />);
    expect(dots().join(' ')).toBe(dotStates);
    expect(connectors().join(' ')).toBe(reached);
    expect(screen.getByTestId('reward_status.code.KV1').dataset.complete).toBe(String(complete));
    // `queryByTestId` returns null instead of throwing, which lets the rows without a button be
    // checked too.
    const button = screen.queryByTestId('reward_status.code.KV1.reshare');
    expect(button !== null).toBe(reshare);
    if (button) {
      fireEvent.click(button);
      expect(shared).toEqual(['KV1']);
    }
  });

  it('numbers the pending dots by their step', () => {
    render(<InviteCodeRow code={code(1, 'D')} />);
    // A completed dot holds an icon and no text, so step 2 reads as an empty string while the
    // others keep their own numbers.
    expect(numbers()).toEqual(['1', '', '3', '4']);
  });
});

describe('the stats card', () => {
  // Fractions survive, and figures absent from the JSON show as 0.
  it.each([
    ['{"earnings": 2000, "numberOfCodes": 3, "referrals": 1}', ['₦2000', '3', '1']],
    ['{"earnings": 2000.5, "numberOfCodes": 10, "referrals": 0}', ['₦2000.5', '10', '0']],
    ['{}', ['₦0', '0', '0']],
  ])('%s', (text, values) => {
    render(<ReferAFriendStatsCard activity={ReferFriendActivityEntity.fromJson(parseJson(text))} />);
    const shown = ['rewards', 'referred', 'successful'].map(
      (item) => screen.getByTestId(`refer_a_friend.stats.${item}.value`).textContent,
    );
    expect(shown).toEqual(values);
    // The caption comes from the fixed limit, so it reads the same in each row, whatever
    // `numberOfCodes` is.
    expect(screen.getByTestId('refer_a_friend.stats.referred').textContent).toContain('(max 10)');
  });
});
