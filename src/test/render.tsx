import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '@/app/MyApp';
import { navigatorKey, type RootStackParams } from '@/navigation';
import { AdProvider } from '@/provider/AdProvider';
import { HolderStore } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';

import { flush } from './flush';

/** Mounts the whole app on the simulated services; the holder store is handed back for inspection. */
export function renderApp() {
  const store = new HolderStore([AdProvider, LaunchUrlProvider]);
  const screen = render(<MyApp store={store} />);
  return { ...screen, store };
}

/** The route names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Renders the app and lets the splash hand over; needs fake timers. */
export async function renderAtHome() {
  const rendered = renderApp();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  return rendered;
}

/** A route's params, optional where the route takes none. */
type ParamsOf<R extends keyof RootStackParams> = undefined extends RootStackParams[R]
  ? [params?: RootStackParams[R]]
  : [params: RootStackParams[R]];

/**
 * Mounts the whole app on the simulated services (holder scope, navigator and all), lets the
 * splash hand over, and opens route `name` over home, as a tap would; needs fake timers.
 */
export async function renderRoute<R extends keyof RootStackParams>(
  name: R,
  ...[params]: ParamsOf<R>
) {
  const rendered = await renderAtHome();
  act(() => navigatorKey.dispatch(CommonActions.navigate(name, params)));
  await settle();
  return rendered;
}

/**
 * A press, with the promise callbacks it starts run inside the same act: a handler that awaits
 * a navigation (a page that closes once its sheet has) finishes before the test looks.
 */
const pressing = (target: () => ReactTestInstance) =>
  act(async () => {
    fireEvent.press(target());
    await flush();
  });
export const press = (label: string) => pressing(() => screen.getByText(label));
export const pressLabel = (label: string) =>
  pressing(() => screen.getAllByLabelText(label).at(-1)!);

/** Lets navigation transitions and queued work settle. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
