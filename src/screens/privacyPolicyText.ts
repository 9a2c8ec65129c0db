/*
 * Holds the privacy policy's wording as data, apart from how it is drawn: an ordered list of
 * sections, each with an optional heading and its items. `kind` tells items and bullets apart, and
 * TypeScript narrows on it, so a new kind needs its own case wherever the list is drawn. The texts
 * are fixed when the module loads, the company name from the settings included, except the
 * children's paragraph, which is a function of the support address.
 */
import { settings } from '@/config/settings';

/** A paragraph's text; the children's paragraph names the support address, read at render. */
type PolicyText = string | ((supportEmail: string) => string);

/** One bullet of a list, each kind drawn its own way. */
export type PolicyBullet =
  /** Opens Google's privacy policy when tapped; its name is its whole sentence. */
  | { kind: 'transparency'; lead: string; text: string }
  /** Points to the ad-settings page, whose address closes the sentence. */
  | { kind: 'control'; lead: string; text: string }
  /** A law and what it means here, in bold; `adSettings` adds the ad-settings address. */
  | { kind: 'law'; lead: string; text: string; adSettings?: boolean };

/** One block of the page; 15 stands between blocks. */
export type PolicyItem =
  | { kind: 'paragraph'; size: 14 | 15; text: PolicyText }
  /** Bullets that follow one another with no gap between them. */
  | { kind: 'bullets'; bullets: PolicyBullet[] }
  /** Reopens the consent choices; only there while the consent API asks for it. */
  | { kind: 'privacyOptions' }
  /** The support address, opened as a mailto: link. */
  | { kind: 'supportEmail' };

/**
 * One section of the page. `headingLeadsIn` and `plainHeading` say how the heading is set, so they
 * have no meaning without `heading`. All three are optional, and leaving a flag out is the same as
 * false: below, only `adCompliance` leads in and only `contact` has a plain heading.
 */
export type PolicySection = {
  /**
   * Different in each entry below, so it can identify a section where a heading cannot, as the
   * intro has none. Keep it unique when adding one; `adCompliance` and `compliance` are separate
   * sections.
   */
  id: string;
  /**
   * Left out by the intro, which starts straight with its paragraph.
   */
  heading?: string;
  /** The heading introduces its first item and stands against it, with no gap. */
  headingLeadsIn?: boolean;
  /** The heading is set in body type, as the page has always shown it. */
  plainHeading?: boolean;
  /**
   * The order carries meaning. In `contact` the paragraph ends with a colon and the `supportEmail`
   * item must come right after it; in `compliance` the sentence ending in "including:" introduces
   * the bullets that follow.
   */
  items: PolicyItem[];
};

/**
 * Spacing between the parts is written into the strings. The transparency and control leads end in
 * a space, while the law leads do not and their texts begin with one: "(GDPR):" + " We do not
 * collect…". The control text stops after "visiting" with no space or full stop, since the address
 * that follows is drawn with both. Tests find some parts by exact wording, among them the intro's
 * company name with the words in brackets, the "Children" heading and the transparency bullet,
 * whose lead and text joined must equal the sentence in the menu tests. Change both together.
 */
export const PRIVACY_POLICY: PolicySection[] = [
  {
    id: 'intro',
    items: [
      {
        kind: 'paragraph',
        size: 15,
        text:
          `This privacy policy explains how ${settings.companyName} ("we," "us," or "our") collects, ` +
          'uses, and discloses your information when you use our mobile application, Kickora ("App").',
      },
    ],
  },
  {
    id: 'noCollection',
    heading: 'We Do Not Collect Personal Information',
    items: [
      {
        kind: 'paragraph',
        size: 15,
        text:
          'Our App is a web view-based application and does not directly collect any personal ' +
          'information from you. This includes information such as your name, email address, phone ' +
          'number, location, or device identifiers.',
      },
    ],
  },
  {
    id: 'email',
    heading: 'Email Communication',
    items: [
      {
        kind: 'paragraph',
        size: 15,
        text:
          'If you email us for support or to send feedback, your message carries your email address. ' +
          'We keep that address only to answer your inquiry and for quality assurance, and we never ' +
          'use it for marketing.',
      },
    ],
  },
  {
    id: 'ads',
    heading: 'AdMob and Third-Party Ads',
    items: [
      {
        kind: 'paragraph',
        size: 15,
        text:
          "Our App utilizes Google's AdMob service to display advertisements. While AdMob itself may " +
          'not collect personal information directly from you, it may use device identifiers and app ' +
          'usage data to deliver targeted advertising.',
      },
    ],
  },
  {
    id: 'adCompliance',
    heading: "Here's how this aligns with international compliance:",
    headingLeadsIn: true,
    items: [
      {
        kind: 'bullets',
        bullets: [
          {
            kind: 'transparency',
            lead: 'Transparency: ',
            text:
              "We clearly state that AdMob may collect certain information and direct users to AdMob's " +
              'privacy policy for further details.',
          },
          {
            kind: 'control',
            lead: 'Control: ',
            text: 'Users can manage their ad preferences through their device settings or by visiting',
          },
        ],
      },
      { kind: 'privacyOptions' },
    ],
  },
  {
    id: 'inAppContent',
    heading: 'In-App Content',
    items: [
      {
        kind: 'paragraph',
        size: 14,
        text:
          'Our App utilizes a web view to display some of its content directly within the app. This ' +
          'content is provided by us and does not involve any third-party websites.',
      },
      {
        kind: 'paragraph',
        size: 14,
        text:
          'Since this content originates from us, the data collection practices outlined in this ' +
          'privacy policy apply. We do not collect any personal information through the web view in ' +
          'our App.',
      },
    ],
  },
  {
    id: 'notifications',
    heading: 'Firebase and Push Notifications',
    items: [
      {
        kind: 'paragraph',
        size: 14,
        text:
          'We send push notifications through Firebase Cloud Messaging (FCM) to users who choose to ' +
          'receive them. FCM uses a unique identifier of your device to deliver them; no personal ' +
          'information is collected through FCM itself, and you can always control notifications in ' +
          "your device's settings.",
      },
    ],
  },
  {
    id: 'compliance',
    heading: 'International Compliance',
    items: [
      {
        kind: 'paragraph',
        size: 14,
        text: 'We strive to comply with all applicable international privacy laws and regulations, including:',
      },
      {
        kind: 'bullets',
        bullets: [
          {
            kind: 'law',
            lead: 'General Data Protection Regulation (GDPR):',
            text: ' We do not collect any information that would qualify as personal data under GDPR.',
            adSettings: true,
          },
          {
            kind: 'law',
            lead: 'California Consumer Privacy Act (CCPA):',
            text: ' We do not collect any information that would be considered "personal information" under CCPA.',
          },
        ],
      },
    ],
  },
  {
    id: 'children',
    heading: 'Children',
    items: [
      {
        kind: 'paragraph',
        size: 15,
        // The one text here that is a function, so whatever draws a paragraph has to check the
        // type of `text` and call it with the address before showing it. The joined pieces each
        // end in a space, which keeps the words apart, and the address comes last, followed by a
        // full stop.
        text: (email) =>
          'Our App is not meant for users under the age of 18. You must be 18 or older to use it, and ' +
          'by using the App you confirm that you are. We do not knowingly collect personal information ' +
          "from children under 18. In line with the Children's Online Privacy Protection Act (COPPA), " +
          "if you are a parent or guardian and have concerns about your child's access to the App, " +
          `please write to us at ${email}.`,
      },
    ],
  },
  {
    id: 'changes',
    heading: 'Changes to this Privacy Policy',
    items: [
      {
        kind: 'paragraph',
        size: 14,
        text:
          'We may update this privacy policy from time to time. We will notify you of any changes by ' +
          'posting the new privacy policy on the App. You are advised to review this privacy policy ' +
          'periodically for any changes.',
      },
    ],
  },
  {
    id: 'contact',
    heading: 'Contact Us',
    plainHeading: true,
    items: [
      {
        kind: 'paragraph',
        size: 14,
        text: 'If you have any questions regarding this privacy policy, please contact us at: ',
      },
      { kind: 'supportEmail' },
    ],
  },
];
