/**
 * Arabic headings and actions for a property's details; `similar` takes the kind of place and
 * `offer` a bare number before its percent sign.
 */
export default {
  readMore: 'اقرأ المزيد',
  showLess: 'عرض أقل',
  benefits: 'مزايا Orvane',
  location: 'الموقع',
  directions: 'الاتجاهات',
  callHotel: 'الاتصال بالفندق',
  highlights: 'أبرز مرافق المنشأة',
  similar: 'منشآت مشابهة: {{kind}}',
  otherOutlets: 'منافذ أخرى في الفندق',
  offer: 'خصم {{value}}%',
};
