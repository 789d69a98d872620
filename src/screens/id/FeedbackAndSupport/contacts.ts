import { settings, type Settings } from '@/api/config';

export interface SupportContacts {
  phoneShown: string;
  phoneLink: string;
  emailShown: string;
  emailLink: string;
  whatsappShown: string;
  whatsappLink: string;
}

type ContactSettings = Pick<Settings, 'supportPhone' | 'supportEmail' | 'supportWhatsapp'>;

// One setting per number, shown as written there; the links take only its digits (and "+").
const dialled = (number: string): string => number.replace(/[^\d+]/g, '');
const digits = (number: string): string => number.replace(/\D/g, '');

/** The three ways to reach support, as shown and as links. */
export function supportContacts(values: ContactSettings = settings): SupportContacts {
  const { supportPhone, supportEmail, supportWhatsapp } = values;
  return {
    phoneShown: supportPhone,
    phoneLink: `tel:${dialled(supportPhone)}`,
    emailShown: supportEmail,
    emailLink: `mailto:${supportEmail}`,
    whatsappShown: supportWhatsapp,
    whatsappLink: `whatsapp://send?phone=${digits(supportWhatsapp)}`,
  };
}
