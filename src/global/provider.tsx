import React, { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

type Class<T> = { readonly prototype: T; readonly name: string };

/** A state object of the tree: made at once, or when a screen first asks for it. */
export class Holder<T extends ChangeNotifier> {
  private _value: T | undefined;

  constructor(
    readonly cls: Class<T>,
    private readonly create: () => T,
    eager = false,
  ) {
    if (eager) this._value = create();
  }

  get value(): T {
    return (this._value ??= this.create());
  }

  get made(): boolean {
    return this._value !== undefined;
  }
}

const HoldersContext = createContext<ReadonlyMap<Class<unknown>, Holder<ChangeNotifier>>>(new Map());

/** Provides the state objects to the tree below, outermost first. */
export function MultiProvider({ holders, children }: { holders: Holder<ChangeNotifier>[]; children: ReactNode }) {
  const outer = useContext(HoldersContext);
  const map = new Map(outer);
  for (const h of holders) map.set(h.cls, h);
  return <HoldersContext.Provider value={map}>{children}</HoldersContext.Provider>;
}

function useHolder<T extends ChangeNotifier>(cls: Class<T>): Holder<T> {
  const holder = useContext(HoldersContext).get(cls) as Holder<T> | undefined;
  if (!holder) throw new Error(`${cls.name} is not provided above this view`);
  return holder;
}

/** Reads a state object of the tree and redraws when it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: Class<T>): T {
  return useListenable(useHolder(cls).value);
}

/** Reads a state object of the tree without redrawing on its notifications. */
export function useProviderValue<T extends ChangeNotifier>(cls: Class<T>): T {
  return useHolder(cls).value;
}
