import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc.ts';

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state type
export type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: a holder class with any constructor
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/**
 * A holder made on its first lookup below its provider, for a page whose holders start only when a view first needs
 * them. Its owner closes it with `close`, which does nothing when it was never made.
 */
export class LazyBloc<B extends AnyBloc> {
  private made: B | undefined;

  constructor(
    readonly type: BlocClass<B>,
    private readonly create: () => B,
  ) {}

  get instance(): B {
    this.made ??= this.create();
    return this.made;
  }

  get isMade(): boolean {
    return this.made !== undefined;
  }

  close(): void {
    this.made?.close();
  }
}

type Provided = AnyBloc | LazyBloc<AnyBloc>;

const BlocRegistry = createContext<ReadonlyMap<BlocClass<AnyBloc>, Provided>>(new Map());

/** Provides state holders to the views below, looked up by their class with `useBloc`. */
export function BlocProvider({ blocs, children }: { blocs: readonly Provided[]; children: ReactNode }) {
  const parent = useContext(BlocRegistry);
  const registry = new Map(parent);
  for (const bloc of blocs) {
    registry.set(bloc instanceof LazyBloc ? bloc.type : (bloc.constructor as BlocClass<AnyBloc>), bloc);
  }
  return <BlocRegistry.Provider value={registry}>{children}</BlocRegistry.Provider>;
}

/** The nearest provided holder of the given class; a lazy one is made now if it was not yet. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocRegistry).get(type);
  if (!bloc) throw new Error('No holder of the requested class is provided above this view');
  return (bloc instanceof LazyBloc ? bloc.instance : bloc) as B;
}

/** The holder's current state; the view re-renders on every emitted state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` once per emitted state (not for the state current at mount), for side effects such as toasts. */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  builder,
}: {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  return <>{builder(useBlocState(bloc))}</>;
}
