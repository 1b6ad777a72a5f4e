/*
 * Keeps boxes in plain maps behind the same interfaces as the SQLite store. The store leaves the
 * bookkeeping of open boxes to OpenBoxes, and a box sorts its entries whenever they are listed. A
 * folder must be set before a box is opened, though nothing is written to it.
 */
import { checkBoxName, OpenBoxes } from './open-boxes.ts';
import type { Box, BoxStore } from './types.ts';

/** A box in memory, with the same key order as the durable one. */
export class MemoryBox implements Box {
  private readonly values_ = new Map<string, string>();

  constructor(readonly name: string) {}

  async get(key: string): Promise<string | undefined> {
    return this.values_.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.values_.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values_.delete(key);
  }

  async keys(): Promise<string[]> {
    return this.sortedEntries().map(([key]) => key);
  }

  async values(): Promise<string[]> {
    return this.sortedEntries().map(([, value]) => value);
  }

  async entries(): Promise<[string, string][]> {
    return this.sortedEntries();
  }

  async clear(): Promise<void> {
    this.values_.clear();
  }

  async length(): Promise<number> {
    return this.values_.size;
  }

  private sortedEntries(): [string, string][] {
    // Sorts a copy, so callers may change the list they get without touching the box.
    return [...this.values_].sort(([a], [b]) => compareCodePoints(a, b));
  }
}

/** Code-point order: the order of the UTF-8 bytes that SQLite's default BINARY collation compares. */
function compareCodePoints(a: string, b: string): number {
  // Spreading splits a string by code points, so a surrogate pair counts as one element.
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i]?.codePointAt(0) ?? 0) - (right[i]?.codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  // When one key begins with the other, the shorter comes first: "a" before "ab".
  return left.length - right.length;
}

/** Boxes in memory, for tests; boxes named in `failingBoxes` fail to open. */
export class MemoryBoxStore implements BoxStore {
  directory: string | undefined;
  /**
   * Looked up at each open, so removing a name lets a retry succeed; a box already open is not
   * affected.
   */
  readonly failingBoxes = new Set<string>();
  private readonly boxes = new OpenBoxes();

  async init(directory: string): Promise<void> {
    this.directory = directory;
  }

  openBox(name: string): Promise<Box> {
    return this.boxes.openOnce(name, async () => {
      // Checked inside the callback, so that a bad name rejects the promise and does not throw
      // from the call.
      checkBoxName(name);
      if (this.directory === undefined) throw new Error('the box store has not been initialised with a folder');
      if (this.failingBoxes.has(name)) throw new Error('box file cannot be opened');
      return new MemoryBox(name);
    });
  }

  box(name: string): Box {
    return this.boxes.get(name);
  }
}
