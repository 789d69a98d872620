export default {
  premium: 'مميّزة',
  standard: 'قياسية',
};
