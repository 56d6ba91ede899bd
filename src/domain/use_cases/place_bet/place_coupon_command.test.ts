import { describe, expect, it } from 'vitest';
import { BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import { PlaceSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { PlaceCouponCommand, type PlacementOutcome } from './place_coupon_command';

const pendingAnswer = BetPlacedEntity.fromJson({ BST: 3, ISLIVE: 0, STATUS: '0', PENDINGID: 4711 });
const coupon = () => ({
  kind: 'single' as const,
  params: new PlaceSingleBetParams(
    [
      betSlipEntityFromOdd({
        sportId: 1,
        eventId: '9',
        type: 'preMatch',
        oddKey: 'S_1X2_1',
        oddValue: '2.0',
      }),
    ],
    60000,
    120000,
    true,
    false,
    undefined,
  ),
});

function command() {
  const sent: unknown[] = [];
  const placeBet = {
    placeSingleBet: async (p: unknown) => {
      sent.push(p);
      return pendingAnswer;
    },
  };
  const placing = new PlaceCouponCommand(
    placeBet as never,
    { getOpenBets: async () => ({ openBets: [] }) },
    { updateBalance: () => {} },
    new MoneyGate(),
    { isOnline: () => true },
  );
  return { placing, sent };
}

const kinds = (outcomes: PlacementOutcome[]) => outcomes.map((o) => o.kind);

describe('a coupon still under review', () => {
  it.each([
    ['asks for a fresh decision first', false, false, ['placed', 'confirmFirst'], 1],
    ['places once the customer confirmed', false, true, ['placed', 'placed'], 2],
    ['places without asking once the trader decided', true, false, ['placed', 'placed'], 2],
  ])('%s', async (_name, decided, confirmed, outcomes, sends) => {
    const { placing, sent } = command();
    const seen = [await placing.place(coupon(), () => {})];
    placing.markStillUnderReview('4711');
    if (decided) placing.markDecided('4711');
    seen.push(await placing.place(coupon(), () => {}, { confirmed }));
    expect(kinds(seen)).toEqual(outcomes);
    expect(sent).toHaveLength(sends);
  });

  it('a tap while a placement is still on screen does nothing', async () => {
    const { placing, sent } = command();
    let close: () => void = () => {};
    const first = placing.place(coupon(), () => new Promise<void>((resolve) => (close = resolve)));
    await new Promise((r) => setTimeout(r, 0));
    expect((await placing.place(coupon(), () => {})).kind).toBe('ignored');
    close();
    await first;
    expect(sent).toHaveLength(1);
  });
});
