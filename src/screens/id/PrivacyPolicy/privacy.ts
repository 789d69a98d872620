/*
 * Holds the policy's wording under flat, numbered keys and assembles it into sections that a
 * screen can map over. privacyOf walks LISTS, builds each key from the position in it, and fills
 * in the operator's details on the way. The texts, LISTS and the key pattern therefore have to
 * change together.
 */
import { fill } from '@/i18n/fill';
import { isolate } from '@/i18n/isolate';
import { defineTexts, type Texts } from '@/i18n/texts';

import { OPERATOR } from '../common/operator';

export interface PrivacyListItem {
  header: string;
  text: string;
}

/**
 * privacyOf sets listHeader and list together or leaves both out: the first section has only a
 * title and a text, the second also a header and four items.
 */
export interface PrivacySection {
  title: string;
  text: string;
  listHeader?: string;
  list?: PrivacyListItem[];
}

/**
 * The number in a key must match the section's place in LISTS: title1 belongs to index 0, title7
 * to index 6. The names in double braces are company, website, email and address, the four that
 * privacyOf supplies.
 */
export const PRIVACY_TEXTS = defineTexts('privacyBody', {
  title1: '1. What this policy covers',
  text1:
    'This policy explains how {{company}} ("Orvane", "we") collects, uses and protects personal information when you use the Orvane app, the website {{website}} and the Orvane membership. It applies to members, pass holders and visitors who browse the app without an account.',
  title2: '2. Collection of personal information',
  text2: 'We collect only the information we need to run the membership and improve our services.',
  listHeader2: 'Examples of the information we collect:',
  item2_1Header: 'Information you give us at registration',
  item2_1Text: 'Your name, e-mail address, mobile number, password and profile photo.',
  item2_2Header: 'Information from your use of the services and the membership',
  item2_2Text:
    'The memberships and passes you buy, your check-ins and check-outs at partner venues, access codes you redeem and messages you send to our support team.',
  item2_3Header: 'General technical information',
  item2_3Text:
    'The type of device and its operating system, the app version, the push notification token and, when you allow it, your location for distances to venues and the distant check-out.',
  item2_4Header: 'Information from our partners',
  item2_4Text:
    'Partner venues tell us when you are checked in or out and may share details of the benefits you used.',
  title3: '3. Sharing and use of information',
  text3:
    'We use your information to provide and bill the membership, to check you in and out at partner venues, to answer your questions and to tell you about changes and offers.\n• Partner venues receive only what they need to admit you.\n• Payment providers process your payment on our payment page.\n• We do not sell your personal information.',
  title4: '4. Deletion',
  text4:
    'You may ask us at any time to delete your account and your personal information by writing to {{email}}. We delete it within 30 days, except records that the law requires us to keep, such as invoices.',
  title5: '5. Updates to this policy',
  text5:
    'We may update this policy when our services or the law change. The current version is always available in the app, and we tell you in the app about important changes.',
  title6: '6. Assignment of rights and obligations',
  text6:
    'If the Orvane business or part of it is transferred to another company, your information may be transferred with it; the new operator will be bound by this policy.',
  title7: '7. How to contact us',
  text7: '{{company}}\n{{address}}\nE-mail: {{email}}',
});

/**
 * The keys are put together at run time and are plain strings to the compiler, so the cast to this
 * type in say is not checked against the texts.
 */
type Key = keyof typeof PRIVACY_TEXTS;

// Per section, how many examples its list holds; null for a section without a list.
const LISTS: readonly (number | null)[] = [null, 4, null, null, null, null, null];

/** The policy in the language shown, the operator's details left to right. */
export function privacyOf(texts: Texts<typeof PRIVACY_TEXTS> = PRIVACY_TEXTS): PrivacySection[] {
  const { company, address, website, privacyEmail } = OPERATOR;
  // Passes all four values for each key, whether or not that text mentions them.
  const say = (key: string) =>
    fill(texts, key as Key, {
      company: isolate(company),
      address: isolate(address),
      website: isolate(website),
      email: isolate(privacyEmail),
    });
  return LISTS.map((items, index) => {
    // Index 1 gives n = 2, so the keys are title2, text2 and listHeader2, and its four items run
    // from item2_1Header to item2_4Header, each with its Text partner.
    const n = index + 1;
    const section: PrivacySection = { title: say(`title${n}`), text: say(`text${n}`) };
    // Returning here means that no listHeader key is looked up for a section without a list; the
    // texts have none for it.
    if (items === null) return section;
    return {
      ...section,
      listHeader: say(`listHeader${n}`),
      list: Array.from({ length: items }, (_, item) => ({
        header: say(`item${n}_${item + 1}Header`),
        text: say(`item${n}_${item + 1}Text`),
      })),
    };
  });
}
