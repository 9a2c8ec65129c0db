/*
 * Checks the privacy policy page against a simulated consent API whose requests stay pending until
 * the test answers them. launchAskingConsent installs a gate with its first request under way, and
 * the page is opened before or after the answer, depending on the case. The rendered tree is
 * reduced to blocks of text by outline and compared with the expected page; other tests cover link
 * names and hints, and how the "Privacy options" entry follows consent answers, failures and taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { settings } from '@/config/settings';
import { installPlatform } from '@/platform';
import { CONSENT_ANSWERS, SimulatedConsent } from '@/platform/consent/simulated';
import { installConsented } from '@/services/consented';
import { ConsentGate } from '@/services/consentGate';
import { errorLines, flush, freshPlatform } from '@/test/platform';
import { renderRoute } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** A launch whose consent request is under way, answered by the test. */
async function launchAskingConsent() {
  const services = freshPlatform();
  // In manual mode a request waits until the test calls take() and then answer or fail on it.
  const consent = new SimulatedConsent('manual');
  // The test's own gate goes in through installConsented, because the page subscribes to whichever
  // gate consented() returns when it renders.
  const gate = new ConsentGate(consent);
  const withConsent = { ...services, consent };
  installPlatform(withConsent);
  installConsented(withConsent, { gate, ads: services.ads });
  gate.start();
  await flush(); // the stored answer is read first
  return { consent, gate };
}

const openPrivacyPolicy = () => renderRoute('PrivacyPolicy');

/**
 * For answers given while the page is mounted. The flush inside act lets the promise steps after
 * the answer finish and React draw the result; without it the assertions could read the page as it
 * was before.
 */
const answer = (run: () => void) =>
  act(async () => {
    run();
    await flush();
  });

/** The rendered tree, props and text in order, so any change to the page shows. */
const pageText = () => JSON.stringify(screen.toJSON());

type Json = ReactTestRendererJSON | string;
const childrenOf = (node: Json): Json[] => (typeof node === 'string' ? [] : (node.children ?? []));
/**
 * Joins nested texts without a separator, so a bullet reads as its sign and its words: "•  " and
 * "Privacy options" give "•  Privacy options".
 */
const textOf = (node: Json): string =>
  typeof node === 'string' ? node : childrenOf(node).map(textOf).join('');

/**
 * Depth first, returning the first match in page order, or undefined when no node carries the id.
 */
function findByTestId(node: Json, id: string): ReactTestRendererJSON | undefined {
  if (typeof node === 'string') return undefined;
  if (node.props.testID === id) return node;
  for (const child of childrenOf(node)) {
    const found = findByTestId(child, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The page as it reads: its blocks in order (15 stands between them, none within one), each
 * block's items by their text; a heading reads as many "#" as its level, and its text.
 */
function outline(): string[][] {
  const root = screen.toJSON() as ReactTestRendererJSON;
  const body = findByTestId(root, 'Privacy Policy for Kickora App text');
  // The body's first child holds the blocks; its children are what outline walks.
  const content = body && childrenOf(body)[0];
  if (!content) throw new Error('the policy text is not on screen');
  return childrenOf(content)
    .map((block) =>
      childrenOf(block).map((item) => {
        const header = typeof item !== 'string' && item.props.accessibilityRole === 'header';
        // A header without an aria-level counts as level 1. A section title has level 2, so
        // "Children" reads as "## Children", while text that is not a header gets no mark.
        const level = header ? ((item.props['aria-level'] as number | undefined) ?? 1) : 0;
        return (header ? '#'.repeat(level) + ' ' : '') + textOf(item);
      }),
    )
    .filter((block) => block.join('') !== '');
}

const AD_SETTINGS = settings.adSettingsUrl;
const EMAIL = settings.supportEmail;

/** What the page shows, section after section; a pattern stands for a long paragraph. */
const page = (privacyOptions: boolean): (string | RegExp)[][] => [
  [
    `This privacy policy explains how ${settings.companyName} ("we," "us," or "our") collects, ` +
      'uses, and discloses your information when you use our mobile application, Kickora ("App").',
  ],
  ['## We Do Not Collect Personal Information'],
  [/^Our App is a web view-based application/],
  ['## Email Communication'],
  [/^If you email us for support/],
  ['## AdMob and Third-Party Ads'],
  [/^Our App utilizes Google's AdMob service/],
  [
    "## Here's how this aligns with international compliance:",
    /^•  Transparency: We clearly state that AdMob may collect/,
    `•  Control: Users can manage their ad preferences through their device settings or by visiting ${AD_SETTINGS}.`,
  ],
  ...(privacyOptions ? [['•  Privacy options']] : []),
  ['## In-App Content'],
  [/^Our App utilizes a web view/],
  [/^Since this content originates from us/],
  ['## Firebase and Push Notifications'],
  [/^We send push notifications/],
  ['## International Compliance'],
  [
    'We strive to comply with all applicable international privacy laws and regulations, including:',
  ],
  [
    `•  General Data Protection Regulation (GDPR): We do not collect any information that would qualify as personal data under GDPR. ${AD_SETTINGS}`,
    '•  California Consumer Privacy Act (CCPA): We do not collect any information that would be considered "personal information" under CCPA.',
  ],
  ['## Children'],
  [
    new RegExp(
      `^Our App is not meant for users under the age of 18\\..* write to us at ${EMAIL}\\.$`,
    ),
  ],
  ['## Changes to this Privacy Policy'],
  [/^We may update this privacy policy/],
  ['## Contact Us'],
  ['If you have any questions regarding this privacy policy, please contact us at: '],
  [EMAIL],
];

/** The outline with each text its pattern matches replaced by the pattern, for one comparison. */
const against = (want: (string | RegExp)[][]) =>
  outline().map((block, b) =>
    block.map((text, i) => {
      const expected = want[b]?.[i];
      return expected instanceof RegExp && expected.test(text) ? expected : text;
    }),
  );

describe('the privacy policy page', () => {
  it.each([
    ['consent is not required', CONSENT_ANSWERS['not-required'], false],
    ['consent is required', CONSENT_ANSWERS.required, true],
  ])(
    '%s: headings, paragraphs and bullets stand in their blocks and order',
    async (_c, info, privacyOptions) => {
      const { consent } = await launchAskingConsent();
      // Answered before the page is opened, so no mounted tree has to be updated and act is not
      // needed.
      consent.take().answer(info);
      await openPrivacyPolicy();
      // The same array is used for both sides, so a matched paragraph compares a pattern with
      // itself. With privacyOptions true the list has one block more, between the ad bullets and
      // "In-App Content".
      const want = page(privacyOptions);
      expect(against(want)).toEqual(want);
    },
  );
});

describe("the privacy policy's links", () => {
  it.each([
    [
      'the Transparency bullet',
      "Transparency: We clearly state that AdMob may collect certain information and direct users to AdMob's privacy policy for further details.",
      "Opens Google's privacy policy",
    ],
    ['the support address', EMAIL, 'Writes an email to this address'],
  ])('%s is named by all it says and says where it goes', async (_c, name, hint) => {
    freshPlatform();
    await openPrivacyPolicy();
    // A string name has to match in full, so the bullet sign drawn before the text must stay out
    // of the link's name.
    expect(screen.getByRole('link', { name })).toHaveProp('accessibilityHint', hint);
  });
});

describe('privacy options on the privacy policy screen', () => {
  it.each([
    ['consent is not required', CONSENT_ANSWERS['not-required'], false],
    ['the user gave consent', CONSENT_ANSWERS.required, true],
    ['the user refused consent', CONSENT_ANSWERS.denied, true],
  ])('%s: the entry is there only where the consent API requires it', async (_c, info, shown) => {
    const { consent } = await launchAskingConsent();
    await openPrivacyPolicy();
    // Until an answer arrives the entry is absent, even in the cases that will need it. The page
    // is already mounted when the answer comes, so this also covers its subscription to the gate.
    expect(screen.queryByText('Privacy options')).toBeNull();
    await answer(() => consent.take().answer(info));
    expect(screen.queryByText('Privacy options') !== null).toBe(shown);
  });

  it('shows no entry when the consent API failed, and the policy reads as before', async () => {
    const { consent } = await launchAskingConsent();
    await openPrivacyPolicy();
    const before = pageText();
    await answer(() => consent.take().fail());
    expect(screen.queryByText('Privacy options')).toBeNull();
    // Compares the whole serialized tree, so a changed prop or style fails as well as changed
    // text.
    expect(pageText()).toBe(before);
    expect(errorLines()).toHaveLength(1);
  });

  it("a tap opens the consent API's options form; the entry follows its new answer", async () => {
    const { consent } = await launchAskingConsent();
    consent.take().answer(CONSENT_ANSWERS.required);
    await openPrivacyPolicy();
    fireEvent.press(screen.getByLabelText('Privacy options'));
    // "gather" is the request made at launch, already answered above; the press adds the second
    // call.
    expect(consent.calls).toEqual(['gather', 'showPrivacyOptions']);
    // This take() picks up the form's request. Its answer no longer requires the entry, so the
    // entry goes away while the page stays open.
    await answer(() => consent.take().answer(CONSENT_ANSWERS['not-required']));
    expect(screen.queryByText('Privacy options')).toBeNull();
  });

  it('a form that fails to open goes to the unhandled-error log and the entry stays', async () => {
    const { consent } = await launchAskingConsent();
    consent.take().answer(CONSENT_ANSWERS.required);
    await openPrivacyPolicy();
    fireEvent.press(screen.getByLabelText('Privacy options'));
    await answer(() => consent.take().fail(new Error('privacy-options-form-error: no form')));
    // An exact list: the failure is logged once, and nothing else is.
    expect(errorLines()).toEqual(['privacy-options-form-error: no form']);
    // The failed form brought no new answer, so the earlier requirement still holds. The text is
    // matched whole, so the failure notice, which starts with the same words, cannot satisfy this.
    expect(screen.getByText('Privacy options')).toBeOnTheScreen();
  });
});
