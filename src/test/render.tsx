import { render } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { navigatorKey } from '@/app/navigation';
import { AdProvider } from '@/provider/AdProvider';
import { HolderStore } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';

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
