import { defineTexts } from '@/i18n/texts';

export const TEXTS = defineTexts('chooseProduct', {
  title: 'Choose the product',
  membership: 'Membership',
  passes: 'Passes',
  family: 'Family',
  // A card's name: the backend's tier after the word.
  familyCard: 'Family {{tier}}',
  upgrade: 'Upgrade',
  products: 'Memberships',
  raiseSheet: 'Raise the prices',
  lowerSheet: 'Lower the prices',
});

export type StoreTab = 'membership' | 'passes';
