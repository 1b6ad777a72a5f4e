import { ErrorLogger } from '../logging/error-logger.ts';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * An event-driven state holder. Each event type has one handler; handlers run as events arrive,
 * concurrently, with no queue and no de-duplication of equal states (a feature that needs
 * serialising does it itself).
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; a second registration for the same type is a programming error. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  /** Dispatches an event to its handler. Returns the handler's completion for callers and tests that need it. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`);
    const emit = (state: State) => this.emit(state);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        void new ErrorLogger().logError(String(error), `add ${this.constructor.name}`);
      });
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` on every emitted state; returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private findHandler(event: Event): Handler<Event, State> | undefined {
    for (
      let proto = Object.getPrototypeOf(event);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const handler = this.handlers.get(proto.constructor);
      if (handler) return handler;
    }
    return undefined;
  }
}
