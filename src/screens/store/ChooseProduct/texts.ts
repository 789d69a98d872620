export const TEXTS = {
  title: 'Choose the product',
  membership: 'Membership',
  passes: 'Passes',
  family: 'Family',
  upgrade: 'Upgrade',
  products: 'Memberships',
  raiseSheet: 'Raise the prices',
  lowerSheet: 'Lower the prices',
} as const;

export type StoreTab = 'membership' | 'passes';
