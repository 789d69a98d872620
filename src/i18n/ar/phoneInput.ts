/**
 * Arabic texts for picking a dialling code; `countryLabel` joins country and code.
 */
export default {
  countryLabel: 'الدولة: {{name}}، +{{code}}',
  closeList: 'إغلاق قائمة الدول',
  title: 'الدولة',
  close: 'إغلاق',
  search: 'بحث',
};
