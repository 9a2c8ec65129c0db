/*
 * Drives the native confirm adapter against a fake of React Native's dialog module, checking both
 * the config that goes in and the boolean that comes out. A test asks through
 * `nativeDialog.confirm`, picks the raised alert out of `shownAlerts()` by its position, and
 * clicks or dismisses it as a user would. `settled` then turns the promise into a plain value, so
 * a question without an answer can be asserted as well.
 */
import { flush } from '@/test/flush';
import {
  dialogNative,
  resetDialogNative,
  shownAlerts,
  type ShownAlert,
} from '@/test/native/dialog';

import { nativeDialog } from './native';

// The adapter is tested alone; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

const QUESTION = {
  title: 'Open this link in another app?',
  message: 'An email address\nmailto: tips@example.com',
  confirmLabel: 'Open',
  cancelLabel: 'Cancel',
};

beforeEach(() => resetDialogNative());

/** Asks, and says whether the question is still waiting once the dialog's answer is in. */
async function settled(answer: Promise<boolean>): Promise<boolean | 'pending'> {
  await flush();
  // `answer` stands first, so once it has settled it wins over the ready 'pending'; the flush
  // before gives it time to settle.
  return Promise.race([answer, Promise.resolve('pending' as const)]);
}

describe("the native dialog on React Native's Alert", () => {
  it('shows a cancelable dialog with Open on the right and Cancel on its left', () => {
    void nativeDialog.confirm(QUESTION);
    expect(dialogNative.showAlert).toHaveBeenCalledTimes(1);
    expect(shownAlerts()[0]!.config).toEqual({
      title: QUESTION.title,
      message: QUESTION.message,
      cancelable: true,
      buttonPositive: 'Open',
      buttonNegative: 'Cancel',
    });
  });

  // Each row names an act on the alert and the boolean it must resolve to.
  it.each<[string, (alert: ShownAlert) => void, boolean]>([
    ['Open', (alert) => alert.click('positive'), true],
    ['Cancel', (alert) => alert.click('negative'), false],
    ['back or a tap outside', (alert) => alert.dismiss(), false],
    // A click is followed by the dismissal; the listener sends only the click.
    [
      'Open, then the dismissal after it',
      (alert) => (alert.click('positive'), alert.dismiss()),
      true,
    ],
  ])('%s', async (_case, act, answer) => {
    const asked = nativeDialog.confirm(QUESTION);
    act(shownAlerts()[0]!);
    expect(await settled(asked)).toBe(answer);
  });

  it('answers false for a question a newer one replaced', async () => {
    const first = nativeDialog.confirm(QUESTION);
    const second = nativeDialog.confirm({ ...QUESTION, message: 'A phone number\ntel: +1' });
    // Nobody touches the first alert: showing the second is what answers it. The second stays open
    // and is clicked at index 1.
    expect(await settled(first)).toBe(false);
    shownAlerts()[1]!.click('positive');
    expect(await settled(second)).toBe(true);
  });

  it('never answers when there is no Activity to show it on; React Native only warns', async () => {
    resetDialogNative({ attached: false });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = nativeDialog.confirm(QUESTION);
    expect(await settled(asked)).toBe('pending');
    expect(warn).toHaveBeenCalledWith('Tried to show an alert while not attached to an Activity');
    warn.mockRestore();
  });
});
