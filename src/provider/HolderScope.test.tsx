/*
 * Checks how a scope creates, shares and disposes holders, using a counter that records its
 * constructions and two components that count their renders. One component only takes the holder
 * and the other also subscribes to it, so the same notification shows the difference. Each test
 * passes in its own store, which lets it reach the holder the components use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderScope, HolderStore, useHolder, useWatchedHolder } from './HolderScope';

/**
 * `made` is static and so outlives a single test; `beforeEach` resets it, or the construction
 * count would depend on test order.
 */
class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

const takerBuilt = jest.fn();
const watcherBuilt = jest.fn();
function Taker() {
  takerBuilt();
  return <Text>taken {useHolder(Counter).value}</Text>;
}
function Watcher() {
  watcherBuilt();
  return <Text>watched {useWatchedHolder(Counter).value}</Text>;
}

beforeEach(() => {
  Counter.made = 0;
  takerBuilt.mockClear();
  watcherBuilt.mockClear();
});

describe('HolderScope', () => {
  it('makes a holder on its first lookup only, and gives the same instance after', () => {
    const store = new HolderStore([Counter, Other]);
    render(
      <HolderScope types={[Counter, Other]} store={store}>
        <Taker />
        <Watcher />
      </HolderScope>,
    );
    expect(Counter.made).toBe(1);
    expect(store.has(Other)).toBe(false);
  });

  // The watcher renders three times: once on mount and once for each of the two bumps, as
  // `revision` goes from 0 to 1 to 2. The taker has no subscription, so its text stays at 0
  // although the shared value is now 2.
  it('rebuilds a watcher at each notification and a taker never', () => {
    const store = new HolderStore([Counter]);
    render(
      <HolderScope types={[Counter]} store={store}>
        <Taker />
        <Watcher />
      </HolderScope>,
    );
    act(() => store.get(Counter).bump());
    act(() => store.get(Counter).bump());
    expect(takerBuilt).toHaveBeenCalledTimes(1);
    expect(watcherBuilt).toHaveBeenCalledTimes(3);
    expect(screen.getByText('watched 2')).toBeOnTheScreen();
    expect(screen.getByText('taken 0')).toBeOnTheScreen();
  });

  it('disposes the holders it made, dropping their listeners, when the root goes', () => {
    const store = new HolderStore([Counter]);
    const { unmount } = render(
      <HolderScope types={[Counter]} store={store}>
        <Watcher />
      </HolderScope>,
    );
    // Taken before the unmount, because disposal empties the store and a later `get` would build a
    // new counter instead of returning the disposed one.
    const counter = store.get(Counter);
    expect(counter.listenerCount).toBe(1);
    unmount();
    expect(counter.isDisposed).toBe(true);
    expect(counter.listenerCount).toBe(0);
  });

  it('refuses a type it does not provide', () => {
    expect(() => new HolderStore([Counter]).get(Other)).toThrow('Other is not provided here');
  });
});
