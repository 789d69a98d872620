/**
 * Arabic heading of the privacy policy, kept apart from its body.
 */
export default {
  heading: 'سياسة الخصوصية',
};
