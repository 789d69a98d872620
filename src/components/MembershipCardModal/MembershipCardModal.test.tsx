/*
 * Puts different kinds of card number into the profile state and checks the ID line of the open
 * modal.
 */
import { exact, renderElement, screen } from '@test/render';

import { MembershipCardModal } from './index';

describe('MembershipCardModal', () => {
  // Null and an object both leave the bare label, so neither "null" nor "[object Object]" can
  // reach the member.
  it.each([
    ['a card number', 'ORV-5002', 'ID: ORV-5002'],
    ['a numeric card number', 5002, 'ID: 5002'],
    ['no card number (null)', null, 'ID: '],
    ['a card number of another kind', { number: 1 }, 'ID: '],
  ])('shows %s as the member sees it', async (_case, accountMemberId, shown) => {
    await renderElement(
      <MembershipCardModal isVisible closeModal={() => undefined} name="Layla Saleh" />,
      { state: { profile: { accountMemberId } } },
    );
    expect(screen.getByText(shown, exact)).toBeOnTheScreen();
  });
});
