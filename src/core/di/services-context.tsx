import { createContext, type ReactNode, useContext } from 'react';

export interface ServicesContext<T> {
  /** Gives the views below their services (the root composes them; tests pass fakes). */
  Provider(props: { value: T; children: ReactNode }): ReactNode;
  /** The services of the nearest provider; throws when there is none, rather than building real ones. */
  use(): T;
}

/** A context for one feature's slice of the root's services, with no fallback. */
export function createServicesContext<T>(name: string): ServicesContext<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  return {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per context, at module level
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use: () => {
      const value = useContext(Context);
      if (value === null) throw new Error(`${name} is missing: the screen needs its provider above it`);
      return value;
    },
  };
}
