/*
 * Holds the privacy policy as data, an ordered array of sections that the policy screen turns into
 * text. The operator's details are read from OPERATOR once, when the module loads, and set into
 * the template strings, so a change there reaches each sentence that uses them.
 */
import { OPERATOR } from '../common/operator';

/**
 * The header is also the item's React key, so two items of one section must not share it.
 */
export interface PrivacyListItem {
  header: string;
  text: string;
}

export interface PrivacySection {
  title: string;
  text: string;
  /**
   * The screen skips the list when listHeader is absent, so a section with items needs both
   * fields. Section 2 has both; section 1 has neither and shows just its title and text.
   */
  listHeader?: string;
  list?: PrivacyListItem[];
}

const { company, address, website, privacyEmail } = OPERATOR;

/**
 * The numbers are typed into the titles and do not follow the array: a new section after the third
 * means renumbering 4 to 7 by hand. Line breaks are written into the strings and kept by Text,
 * which is how section 3 puts its three bullets on lines of their own.
 */
export const privacy: PrivacySection[] = [
  {
    title: '1. What this policy covers',
    text:
      `This policy explains how ${company} ("Orvane", "we") collects, uses and protects personal information when you use the Orvane app, the website ${website} and the Orvane membership. ` +
      'It applies to members, pass holders and visitors who browse the app without an account.',
  },
  {
    title: '2. Collection of personal information',
    text: 'We collect only the information we need to run the membership and improve our services.',
    listHeader: 'Examples of the information we collect:',
    list: [
      {
        header: 'Information you give us at registration',
        text: 'Your name, e-mail address, mobile number, password and profile photo.',
      },
      {
        header: 'Information from your use of the services and the membership',
        text: 'The memberships and passes you buy, your check-ins and check-outs at partner venues, access codes you redeem and messages you send to our support team.',
      },
      {
        header: 'General technical information',
        text: 'The type of device and its operating system, the app version, the push notification token and, when you allow it, your location for distances to venues and the distant check-out.',
      },
      {
        header: 'Information from our partners',
        text: 'Partner venues tell us when you are checked in or out and may share details of the benefits you used.',
      },
    ],
  },
  {
    title: '3. Sharing and use of information',
    text:
      'We use your information to provide and bill the membership, to check you in and out at partner venues, to answer your questions and to tell you about changes and offers.\n' +
      '• Partner venues receive only what they need to admit you.\n' +
      '• Payment providers process your payment on our payment page.\n' +
      '• We do not sell your personal information.',
  },
  {
    title: '4. Deletion',
    text:
      `You may ask us at any time to delete your account and your personal information by writing to ${privacyEmail}. ` +
      'We delete it within 30 days, except records that the law requires us to keep, such as invoices.',
  },
  {
    title: '5. Updates to this policy',
    text: 'We may update this policy when our services or the law change. The current version is always available in the app, and we tell you in the app about important changes.',
  },
  {
    title: '6. Assignment of rights and obligations',
    text: 'If the Orvane business or part of it is transferred to another company, your information may be transferred with it; the new operator will be bound by this policy.',
  },
  {
    title: '7. How to contact us',
    text: `${company}\n${address}\nE-mail: ${privacyEmail}`,
  },
];
