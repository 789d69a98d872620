/**
 * Arabic texts of the home screen; the line break inside `experience` is part of the text and
 * splits it over two lines.
 */
export default {
  luxury: 'الفخامة بانتظارك',
  experience: 'عِش عالمًا من الراحة.\nفي كل مكان. دائمًا.',
  city: 'دبي',
  search: 'ابحث عن فندق أو منتجع صحي أو مطعم',
  exploreCity: 'استكشف مدينتك',
  allCategories: 'استكشف جميع الفئات',
  favourites: 'المفضّلة لدى الأعضاء',
  allHotels: 'جميع الفنادق',
  hotels: 'الفنادق',
};
