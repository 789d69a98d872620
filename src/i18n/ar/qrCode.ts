/**
 * Arabic word for an active state, beside a QR code.
 */
export default {
  active: 'فعّال',
};
