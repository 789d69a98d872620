// "{{amount}} من …" reads right for any count the catalogue sends, a number or a text.
export default {
  seeHotels: 'عرض الفنادق',
  hotel: '{{amount}} من فنادق الخمس نجوم والمنشآت الفاخرة في أنحاء الإمارات',
  gym: '{{amount}} من الصالات الرياضية',
  spa: '{{amount}} من المنتجعات الصحية الفاخرة',
  beach: '{{amount}} من الشواطئ الخاصة',
  kidsClub: '{{amount}} من نوادي الأطفال المميزة',
  dining: '{{amount}} من خصومات المطاعم المميزة',
};
