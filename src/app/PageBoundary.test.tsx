import { screen } from '@testing-library/react-native';

import { errorLines } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

jest.mock('@/screens/AboutUsScreen', () => ({
  AboutUsScreen: () => {
    throw new Error('About could not render');
  },
}));
jest.mock('@/tips/TipPage', () => ({
  TipPage: () => {
    throw new Error('Tip page could not render');
  },
}));

fakeTimersEachTest();
beforeEach(() => {
  // React reports a caught render error on the console as well; the log is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to render', () => {
  it('shows an error page over the open menu, logs the error, and goes back home', async () => {
    await renderAtHome();
    await pressLabel('Open menu');
    await settle();
    await press('About App');
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(errorLines()).toEqual(['About could not render']);
    expect(stackNames()).toEqual(['Home', 'About']);
    await press('Back to home');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await press('Contact Us');
    await settle();
    expect(stackNames()).toEqual(['Home', 'Contact']);
  });

  it('leaves the pages under it alone, and its way home also closes the gate it came from', async () => {
    await renderAtHome();
    await press('Over 1.5\nGOALS');
    await settle();
    await press('Yes');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate', 'TipPage']);
    expect(screen.getByText('Are You Ready?', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(errorLines()).toEqual(['Tip page could not render']);
    await press('Back to home');
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});
