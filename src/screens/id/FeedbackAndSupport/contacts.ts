import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { settings } from '@/api/config';

export interface SupportContacts {
  phoneShown: string;
  phoneLink: string;
  emailShown: string;
  emailLink: string;
  whatsappShown: string;
  whatsappLink: string;
}

// One setting per number: the display form is derived, the dialling form is the number as set.
function displayed(number: string): string {
  return parsePhoneNumberFromString(number)?.formatInternational() ?? number;
}

const dialled = (number: string): string => number.replace(/[^\d+]/g, '');
const digits = (number: string): string => number.replace(/\D/g, '');

/** The three ways to reach support, as shown and as links. */
export function supportContacts(values = settings): SupportContacts {
  const { supportPhone, supportEmail, supportWhatsapp } = values;
  return {
    phoneShown: displayed(supportPhone),
    phoneLink: `tel:${dialled(supportPhone)}`,
    emailShown: supportEmail,
    emailLink: `mailto:${supportEmail}`,
    whatsappShown: displayed(supportWhatsapp),
    whatsappLink: `whatsapp://send?phone=${digits(supportWhatsapp)}`,
  };
}
