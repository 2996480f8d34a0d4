/**
 * Turns the configured contact values into two groups of rows, phones and emails first and the
 * social pages second, each row pairing the title to show with the address to open.
 */
export type ContactSettings = {
  CONTACT_PHONE_1: string;
  CONTACT_PHONE_2: string;
  CONTACT_EDITORIAL_EMAIL: string;
  CONTACT_ADS_EMAIL: string;
  FACEBOOK_PAGE_URL: string;
  YOUTUBE_CHANNEL_URL: string;
};

export type ContactRow = {
  kind: 'phone' | 'email' | 'facebook' | 'youtube';
  title: string;
  url: string;
};

/** A number is shown as set and dialled without its spaces and dashes. */
export function telAddress(number: string): string {
  // Only whitespace and hyphens go: "+00 12-34" becomes "tel:+001234", while a plus sign or
  // brackets stay.
  return `tel:${number.replace(/[\s-]/g, '')}`;
}

export function contactSections(values: ContactSettings): ContactRow[][] {
  return [
    [
      { kind: 'phone', title: values.CONTACT_PHONE_1, url: telAddress(values.CONTACT_PHONE_1) },
      { kind: 'phone', title: values.CONTACT_PHONE_2, url: telAddress(values.CONTACT_PHONE_2) },
      {
        kind: 'email',
        title: values.CONTACT_EDITORIAL_EMAIL,
        url: `mailto:${values.CONTACT_EDITORIAL_EMAIL}`,
      },
      { kind: 'email', title: values.CONTACT_ADS_EMAIL, url: `mailto:${values.CONTACT_ADS_EMAIL}` },
    ],
    [
      { kind: 'facebook', title: 'Facebook', url: values.FACEBOOK_PAGE_URL },
      { kind: 'youtube', title: 'Youtube', url: values.YOUTUBE_CHANNEL_URL },
    ],
  ];
}
