// The club's operator as the terms and the privacy policy name it.
export const OPERATOR = {
  company: 'Orvane Leisure Services FZ-LLC',
  address:
    'Office 1407, Al Sufouh Business Tower, Al Sufouh 2, PO Box 503118, Dubai, United Arab Emirates',
  website: 'www.orvane.example',
  email: 'hello@orvane.example',
  privacyEmail: 'privacy@orvane.example',
} as const;
