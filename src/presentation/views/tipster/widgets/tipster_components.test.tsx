// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import { TipsterAvatar, TipsterBannerCard } from './tipster_components';

afterEach(cleanup);

const tipOf = (betType: string) => {
  const [tip] = TipsterTipsEntity.fromJson({
    data: [
      {
        bookingCode: 'AB12CD',
        tipsterUsername: 'Top Tipster',
        addedAt: '2026-12-21T18:05:00Z',
        betType,
        totalOdds: 3.5,
      },
    ],
  }).tips;
  if (!tip) throw new Error('no tip');
  return tip;
};

function renderCard(betType = 'Multiple') {
  const actions = { onAddToBetSlip: vi.fn(), onCopy: vi.fn(), onShare: vi.fn(), onViewMore: vi.fn() };
  render(<TipsterBannerCard tip={tipOf(betType)} imageUrl="" testId="card" {...actions} />);
  return actions;
}

describe('TipsterBannerCard', () => {
  it('shows who posted the tip, when, its bet type and labelled code', () => {
    renderCard();
    expect(screen.getByTestId('card.username').textContent).toBe('Top Tipster');
    expect(screen.getByTestId('card.added_at').textContent).toBe('21/12/2026, 18:05');
    expect(screen.getByTestId('card.bet_type').textContent).toBe('Multiple');
    expect(screen.getByTestId('card.booking_code').textContent).toBe('Booking Code: AB12CD');
    expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe('TT');
  });

  it('a tip without bet type shows only the code line', () => {
    renderCard('');
    expect(screen.queryByTestId('card.bet_type')).toBeNull();
    expect(screen.getByTestId('card.booking_code').textContent).toBe('Booking Code: AB12CD');
  });

  it.each([
    ['card.add', 'onAddToBetSlip'],
    ['card.view_more', 'onViewMore'],
    ['card.copy', 'onCopy'],
  ] as const)('%s runs %s alone', (testId, action) => {
    const actions = renderCard();
    fireEvent.click(screen.getByTestId(testId));
    for (const [name, fn] of Object.entries(actions))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });
});

describe('TipsterAvatar', () => {
  it('falls back to the initials when the picture fails', () => {
    const { container } = render(<TipsterAvatar name="Champion" imageUrl="https://img/1.png" size={36} />);
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe('Cha');
  });
});
