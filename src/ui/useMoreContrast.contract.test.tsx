/*
 * Runs the hook on React Native's real AccessibilityInfo JavaScript over a faked native module, so
 * the event name and the asynchronous first answer are exercised too. `highTextContrast` plays the
 * Android side: a test sets its starting value, resumes the host, mounts the probe and then flips
 * the setting. The probe turns the hook's boolean into a word to read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { highTextContrast, highTextContrastNative } from '@/test/native/accessibilityContrast';

import { useMoreContrast } from './useMoreContrast';

// React Native's own AccessibilityInfo (jest's preset replaces it whole), over the faked module.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
// The fake is required inside the factory because jest hoists `jest.mock` above the imports.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: require('@/test/native/accessibilityContrast').highTextContrastNative,
}));

function Probe() {
  return <Text>{useMoreContrast() ? 'more' : 'default'}</Text>;
}

/** Mounts the probe and lets the module's answer come back. */
async function mount() {
  const probe = render(<Probe />);
  // The empty async `act` lets the promise from `isHighTextContrastEnabled` settle and its render
  // finish.
  await act(async () => undefined);
  return probe;
}

const shown = () => screen.getByText(/^(more|default)$/).props.children as string;

describe("useMoreContrast on Android's high-contrast text", () => {
  it.each([
    [true, 'more'],
    [false, 'default'],
  ])('with the setting %s at start, says %s', async (enabled, look) => {
    highTextContrast.construct(enabled);
    highTextContrast.onHostResume();
    // The hook keeps its value at module level, so the second row begins with the first row's true
    // until the module answers false.
    await mount();
    expect(shown()).toBe(look);
    expect(highTextContrastNative.isHighTextContrastEnabled).toHaveBeenCalled();
  });

  it('follows the setting as the user flips it', async () => {
    highTextContrast.construct(false);
    highTextContrast.onHostResume();
    await mount();
    act(() => highTextContrast.set(true));
    expect(shown()).toBe('more');
    act(() => highTextContrast.set(false));
    expect(shown()).toBe('default');
  });

  it('takes a change made while the app was away when it comes back', async () => {
    highTextContrast.construct(false);
    highTextContrast.onHostResume();
    await mount();
    highTextContrast.onHostPause();
    act(() => highTextContrast.set(true));
    // A paused host reports nothing, so the old look stays until the resume below.
    expect(shown()).toBe('default');
    act(() => highTextContrast.onHostResume());
    expect(shown()).toBe('more');
  });

  it('a component mounted later starts from what the first has heard', async () => {
    highTextContrast.construct(false);
    highTextContrast.onHostResume();
    // This probe stays mounted and keeps the subscription, so the flip reaches the value both
    // probes share.
    await mount();
    act(() => highTextContrast.set(true));
    // Its first frame, before any answer of its own.
    expect(render(<Probe />).getByText('more')).toBeOnTheScreen();
  });
});
