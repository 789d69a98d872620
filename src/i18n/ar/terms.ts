/**
 * Arabic heading of the terms and conditions, kept apart from their body.
 */
export default {
  heading: 'الشروط والأحكام',
};
