// @vitest-environment happy-dom
import { cleanup, render } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { EMOJI_CATALOGUE } from './emoji_catalogue';
import { EmojiChipContent, EmojisGridBuilder } from './emoji_widgets';

afterEach(cleanup);

describe('emoji widgets', () => {
  // The second row keeps its leading space: an empty emoji drops only its own element, and the
  // space belongs to the count. A count of 0 drops both space and number.
  it.each([
    { emoji: '👍', count: 0, text: '👍' },
    { emoji: '', count: 3, text: ' 3' },
    { emoji: '🔥', count: 12, text: '🔥 12' },
  ])('a chip of "$emoji" counted $count reads "$text"', ({ emoji, count, text }) => {
    const { container } = render(<EmojiChipContent emoji={emoji} count={count} />);
    expect(container.textContent).toBe(text);
  });

  it('an emoji the customer holds is marked in every category that has it', () => {
    const { container } = render(
      <div>
        {[...EMOJI_CATALOGUE].map(([name, codes]) => (
          <EmojisGridBuilder key={name} selected={['1f44d']} codes={codes} columns={7} onSelect={() => {}} />
        ))}
      </div>,
    );
    const marked = [...container.querySelectorAll('[data-selected="true"]')].map((cell) =>
      cell.getAttribute('data-emoji'),
    );
    // Two entries for one selected code, because the catalogue lists it in two categories and each
    // grid marks its own cell.
    expect(marked).toEqual(['1f44d', '1f44d']);
  });

  // 'zz' is not hexadecimal, and 110000 lies one past the last Unicode code point, 10ffff. Both
  // cells are still rendered, only without text.
  it('a code that does not read shows an empty cell', () => {
    const { container } = render(
      <EmojisGridBuilder selected={[]} codes={['zz', '110000']} columns={9} onSelect={() => {}} />,
    );
    expect([...container.querySelectorAll('[data-emoji]')].map((cell) => cell.textContent)).toEqual(['', '']);
  });
});
