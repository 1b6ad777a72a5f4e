import { reportError } from '../logging/error-logger.ts';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<S> = (state: S) => void;

/**
 * An event whose handler answers its sender: `add` of it resolves with the handler's answer, so a sender learns the
 * outcome of its own event even while other senders' events of the same type run. The member is never set; it only
 * carries the answer's type (`declare readonly answerType?: boolean` in the event class).
 */
export interface Answered<A> {
  readonly answerType?: A;
}

/**
 * What the handler of `E` answers: the type its `Answered` declares, nothing for any other event (an event with no
 * members at all matches `Answered<unknown>`, hence the second test).
 */
// biome-ignore lint/suspicious/noConfusingVoidType: the handler of a plain event returns nothing, as `() => void` does
export type AnswerOf<E> = E extends Answered<infer A> ? (unknown extends A ? void : A) : void;

type Handler<E, S> = (event: E, emit: (state: S) => void) => AnswerOf<E> | Promise<AnswerOf<E>>;

/**
 * An event-driven state holder. Each event type has one handler; handlers run as events arrive,
 * concurrently, with no queue and no de-duplication of equal states (a feature that needs
 * serialising does it itself). A sender that needs its own outcome awaits `add`, never the next state: with two
 * senders the next state may be the other one's.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private closed = false;
  /** The holder's class name as a literal, for its crash-report tag ("add SyncBloc"): the build renames classes. */
  protected abstract readonly holderName: string;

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
    if (this.handlers.has(type)) throw new Error(`An event type has a second handler in ${this.holderName}`);
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  /**
   * Dispatches an event to its handler. Resolves once the handler has finished, with its answer (`Answered`
   * events); with undefined when the holder is closed or the handler failed (the failure is reported, never thrown).
   */
  add<E extends Event>(event: E): Promise<AnswerOf<E> | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    const handler = this.findHandler(event) as Handler<E, State> | undefined;
    if (!handler) throw new Error(`An event without a handler reached ${this.holderName}`);
    const emit = (state: State) => this.emit(state);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        reportError(error, `add ${this.holderName}`);
        return undefined;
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
