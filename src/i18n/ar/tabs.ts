/**
 * Arabic names of the five tabs, the brand in Latin letters.
 */
export default {
  home: 'الرئيسية',
  explore: 'استكشاف',
  orvaneId: 'هوية Orvane',
  chat: 'المحادثة',
  store: 'المتجر',
};
