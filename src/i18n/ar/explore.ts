/**
 * Arabic search hint and headings for exploring the city and its hotels.
 */
export default {
  search: 'ابحث عن فندق أو منتجع صحي أو مطعم',
  exploreCity: 'استكشف مدينتك',
  allHotels: 'جميع الفنادق',
  hotels: 'الفنادق',
};
