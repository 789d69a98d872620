/** The two-colour gradients of the pass cards, the same in both themes. */
export const gradients = {
  dayPassFirstColor: '#2D314E',
  dayPassSecondColor: '#545281',
  weekPassFirstColor: '#BA5B69',
  weekPassSecondColor: '#DC7873',
  monthPassFirstColor: '#7D6690',
  monthPassSecondColor: '#8A7097',
} as const;
