/*
 * Runs the app's screens under fake timers to check that repeated use leaves nothing behind and
 * that an extreme title does not break a page. The first test records baselines, repeats a round
 * of navigation and compares; the second opens one route directly.
 */
import { act, screen } from '@testing-library/react-native';

import { liveDocumentCount, prepareDocument } from '@/documents/documents';
import { AdProvider } from '@/provider/AdProvider';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, renderRoute, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

describe('listener and timer hygiene', () => {
  // Baselines are read after the home screen is up, so only growth caused by the cycles counts.
  it('leaves the ad holder, the document registry and the timers as they were after 50 cycles', async () => {
    const { ads } = freshPlatform();
    const { store } = await renderAtHome();
    // Animation frames come and go; a timer that outlives its screen would pile up here.
    const quiet = async () => {
      // Moving the clock on by a minute lets short-lived timers finish, so the count covers those
      // still scheduled.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      return jest.getTimerCount();
    };
    const holder = store.get(AdProvider);
    const listeners = holder.listenerCount;
    const documents = liveDocumentCount();
    const timers = await quiet();

    for (let i = 0; i < 50; i++) {
      // Even rounds open "Draws" and odd rounds the other category, 25 times each.
      await press(i % 2 ? 'Over 2.5\nGOALS' : 'Draws');
      await settle();
      await pressLabel('Categories');
      await settle();
      await pressLabel('Close sheet');
      await settle();
      await pressLabel('Back');
      await settle();
      await press('Over 1.5\nGOALS');
      await settle();
      await press('Yes');
      await settle();
      const video = ads.presented;
      // Dismissing the video runs the holder's disposal and reload, so the ad path is repeated
      // along with the navigation.
      if (video?.kind === 'rewarded') act(() => video.ad.dismiss());
      await pressLabel('Back');
      await settle();
      await press('No');
      await settle();
    }
    expect(stackNames()).toEqual(['Home']);
    expect(holder.listenerCount).toBe(listeners);
    expect(liveDocumentCount()).toBe(documents);
    expect(await quiet()).toBeLessThanOrEqual(timers);
  }, 180_000);
});

describe('odd input', () => {
  it('heads a tip page with a very long title in three lines at most, and still leads back', async () => {
    freshPlatform();
    const controller = prepareDocument('https://docs.example.com/document/d/x/edit');
    // Nine characters repeated 200 times give a title of 1,800 characters.
    const title = 'Over 2.5 '.repeat(200);
    await renderRoute('TipPage', { documentId: controller.id, pageTitle: title, gated: false });
    expect(screen.getByRole('header', { name: title })).toHaveProp('numberOfLines', 3);
    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});
