type Listener = () => void;

/** A list that views read with `useSyncExternalStore`: replaced, never mutated, on every change. */
export class ListStore<T> {
  private list: readonly T[] = [];
  private readonly listeners = new Set<Listener>();

  get items(): readonly T[] {
    return this.list;
  }

  set(items: readonly T[]): void {
    this.list = items;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
