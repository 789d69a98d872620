/**
 * Arabic texts for switching between list and map, sorting, and counting results; Arabic needs all
 * six plural forms, and the forms for zero, one and two spell the number out.
 */
export default {
  listView: 'عرض القائمة',
  mapView: 'عرض الخريطة',
  sort: 'الترتيب: {{key}}',
  distance: 'المسافة',
  az: 'أبجديًا',
  results_zero: 'لا توجد تجارب orvane للاستكشاف',
  results_one: 'تجربة orvane واحدة بانتظار استكشافك',
  results_two: 'تجربتان من orvane بانتظار استكشافك',
  results_few: '{{count}} تجارب من orvane بانتظار استكشافك',
  results_many: '{{count}} تجربة من orvane بانتظار استكشافك',
  results_other: '{{count}} تجربة من orvane بانتظار استكشافك',
};
