/**
 * Arabic texts for resending a code; `link` keeps a space at both ends.
 */
export default {
  link: ' إعادة الإرسال ',
  label: 'إعادة الإرسال',
  countdown: 'إعادة الإرسال ({{seconds}})',
};
