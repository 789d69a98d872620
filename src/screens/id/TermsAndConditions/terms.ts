/*
 * Holds the wording of the terms and assembles it for display. The wording is a flat catalogue of
 * numbered keys, so that it can be translated like other texts. termsOf walks those numbers, fills
 * the placeholders from OPERATOR and returns the nested shape a screen can map over. The catalogue
 * keys, the section count and the placeholder names depend on one another and have to be changed
 * together.
 */
import { fill } from '@/i18n/fill';
import { isolate } from '@/i18n/isolate';
import { defineTexts, type Texts } from '@/i18n/texts';

import { OPERATOR } from '../common/operator';

/**
 * One numbered section, with its placeholders already filled. The content may hold line breaks and
 * bullet signs as plain characters, so it can be drawn as a single text.
 */
export interface TermsSection {
  header: string;
  content: string;
}

/**
 * The terms ready to draw: mainText is the paragraph before the first section, and list keeps the
 * numeric order of the keys.
 */
export interface Terms {
  mainText: string;
  list: TermsSection[];
}

/**
 * Sections are pairs named headerN and contentN, counted from 1 without gaps, because termsOf
 * builds the key names from a counter. The number inside a header's wording is typed by hand and
 * has to follow the key. A translation must keep the names in double braces, since they are
 * matched to the values termsOf passes: website, company and address in mainText, email in
 * content7 and content10.
 */
export const TERMS_TEXTS = defineTexts('termsBody', {
  mainText:
    'These terms govern your use of the Orvane app, the website {{website}} and the Orvane membership. Orvane is operated by {{company}}, {{address}} ("Orvane", "we", "us"). Please read them carefully before you sign up or use any of our services.',
  header1: '1. Acceptance of these terms',
  content1:
    'By downloading the app, creating an account or using a membership or pass you agree to these terms and to our Privacy Policy. If you do not agree, please do not use the app or our services.\n• You must be at least 18 years old to create an account.\n• We may change these terms; the version in the app is the one that applies, and continued use means you accept the changes.',
  header2: '2. Availability of the app, website and services',
  content2:
    'We work to keep the app, the website and our partner venues available, but we do not promise that they will be available at all times or free of errors. Venues, facilities, opening hours and benefits are set by our partner hotels, restaurants and spas and may change, close for maintenance or be limited at busy times.\n• The services are provided "as is" and "as available".\n• To the extent the law allows, we are not liable for losses caused by an interruption of the services or by a decision of a partner venue.',
  header3: '3. Use of the website, app and services',
  content3:
    "You agree to use the app only for its intended purpose and in line with the laws of the United Arab Emirates.\n• Keep your log-in details to yourself; you are responsible for what is done with your account.\n• Do not copy, alter, resell or reverse engineer the app or its content.\n• Follow the rules of every venue you visit, including its dress code and the staff's instructions.",
  header4: '4. The membership',
  content4:
    'An Orvane membership gives its holders access to the facilities of partner hotels (such as pools, beaches, gyms and kids’ clubs) and discounts at partner restaurants and spas, as described for each tier in the app. A membership is personal and covers only the adults and children named on it. It cannot be transferred or lent.',
  header5: '5. Signing up for a membership',
  content5:
    'You can buy an annual or monthly Standard, Premium or family membership in the app. The price, the people covered and the benefits are shown before you pay. Your membership starts once the payment has been received and shows on the ID tab of the app.\n• The details you give must be true and complete.\n• A Standard membership can be upgraded to Premium at any time; the price of the upgrade is shown before you pay.',
  header6: '6. Using the membership',
  content6:
    'Show the membership card with its QR code at the entrance of a partner venue. The code renews itself and cannot be used from a screenshot.\n• Venue staff may ask for a photo ID matching the profile photo.\n• Access is subject to capacity; a venue may refuse entry when it is full.\n• Check-in and check-out are recorded so that we can show your visit history.',
  header7: '7. Ending the membership',
  content7:
    'An annual membership ends at its expiry date; a monthly one renews each month until you cancel it. To cancel, write to {{email}} at least seven days before the next renewal. We may suspend or end a membership that is misused, shared or obtained with false details, without refund of the time left.',
  header8: '8. The guest pass',
  content8:
    'Day, week and month passes give access for the period and the number of adults and children shown when you buy them. A pass starts on the day of its first use and cannot be paused, extended or refunded once used. A free day pass received with an access code follows the same rules and can be redeemed once per person.',
  header9: '9. Promotions and offers',
  content9:
    'From time to time we or our partners may offer promotions, access codes or discounts. Each offer has its own conditions and period of validity, cannot be exchanged for cash and cannot be combined with other offers unless stated.',
  header10: '10. Fees, billing and payment',
  content10:
    'All prices are in UAE dirhams (AED) and include VAT where it applies. Payment is made on our secure payment page; the app never stores your card details.\n• Monthly memberships are charged at the start of each month of membership.\n• If a payment fails we may pause the membership until it is settled. For billing questions write to {{email}}.',
});

/**
 * Has to equal the number of header and content pairs above. With an eleventh pair and this still
 * at 10, the new section would not be shown; with 11 here and no new pair, termsOf would ask for
 * keys that do not exist.
 */
const SECTIONS = 10;

/** The terms in the language shown, the operator's details left to right. */
export function termsOf(texts: Texts<typeof TERMS_TEXTS> = TERMS_TEXTS): Terms {
  // Without an argument the function works on TERMS_TEXTS itself, which is the English wording.
  const { company, address, website, email } = OPERATOR;
  // Fills one text. The same four values go to every key, so a placeholder can be moved to another
  // section without touching this code. Isolating each value keeps its Latin letters, digits and
  // punctuation in order inside Arabic text.
  const say = (key: keyof typeof TERMS_TEXTS) =>
    fill(texts, key, {
      company: isolate(company),
      address: isolate(address),
      website: isolate(website),
      email: isolate(email),
    });
  // The index starts at 0 and the keys at 1, so index 0 reads header1 and content1, and index 9
  // reads header10 and content10. The casts are needed because a built string is not known to be a
  // catalogue key; they also mean the compiler does not notice a key that is missing.
  return {
    mainText: say('mainText'),
    list: Array.from({ length: SECTIONS }, (_, index) => ({
      header: say(`header${index + 1}` as keyof typeof TERMS_TEXTS),
      content: say(`content${index + 1}` as keyof typeof TERMS_TEXTS),
    })),
  };
}
