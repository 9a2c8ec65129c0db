import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

type HolderType<T extends ChangeNotifier> = new () => T;

/** Creates each holder on the first lookup of its type and disposes the ones it made. */
export class HolderStore {
  private made = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(private readonly types: readonly HolderType<ChangeNotifier>[]) {}

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    if (!this.types.includes(type)) throw new Error(`${type.name} is not provided here`);
    let holder = this.made.get(type);
    if (!holder) {
      holder = new type();
      this.made.set(type, holder);
    }
    return holder as T;
  }

  /**
   * Disposes the holder made for `type`, if any, and holds `make()` in its place: every lookup
   * after this one gets the new one.
   */
  renew<T extends ChangeNotifier>(type: HolderType<T>, make: () => T = () => new type()): T {
    if (!this.types.includes(type)) throw new Error(`${type.name} is not provided here`);
    this.made.get(type)?.dispose();
    const holder = make();
    this.made.set(type, holder);
    return holder;
  }

  has(type: HolderType<ChangeNotifier>): boolean {
    return this.made.has(type);
  }

  dispose(): void {
    this.made.forEach((holder) => holder.dispose());
    this.made.clear();
  }
}

const Scope = createContext<HolderStore | null>(null);

export function HolderScope({
  types,
  store: given,
  children,
}: {
  types: readonly HolderType<ChangeNotifier>[];
  store?: HolderStore;
  children: ReactNode;
}) {
  const [store] = useState(() => given ?? new HolderStore(types));
  useEffect(() => () => store.dispose(), [store]);
  return <Scope.Provider value={store}>{children}</Scope.Provider>;
}

/** The store of the scope above, for a part that replaces a holder; null where there is none. */
export function useHolderStore(): HolderStore | null {
  return useContext(Scope);
}

/** Takes a holder to call its operations, without rebuilding when it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const store = useContext(Scope);
  if (!store) throw new Error(`No holder scope above this component for ${type.name}`);
  return store.get(type);
}

/** Takes a holder and rebuilds the component at each of its notifications. */
export function useWatchedHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useHolder(type);
  useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => holder.revision,
  );
  return holder;
}
