/**
 * Arabic head counts of one visit; `{{number}}` takes the figure.
 */
export default {
  adults: 'عدد البالغين: {{number}}',
  children: 'عدد الأطفال: {{number}}',
};
