/** A named box of text values (drafts as JSON texts, possibly several MB with Base64 photos). */
export interface Box {
  readonly name: string;
  get(key: string): Promise<string | undefined>;
  /** Writes the value under the key, replacing any value there; atomic. */
  put(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no error. */
  delete(key: string): Promise<void>;
  /** Keys in ascending order; `values` and `entries` follow the same order. */
  keys(): Promise<string[]>;
  values(): Promise<string[]>;
  entries(): Promise<[key: string, value: string][]>;
  clear(): Promise<void>;
  length(): Promise<number>;
}

/** The process-wide store of boxes, initialised once with its folder; boxes stay open for the whole process. */
export interface BoxStore {
  init(directory: string): Promise<void>;
  /** Opens the box, or gives the box already opened (or being opened) under that name. */
  openBox(name: string): Promise<Box>;
  /** The open box of that name; throws when it has not been opened. */
  box(name: string): Box;
}
