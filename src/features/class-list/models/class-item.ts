/*
 * Holds one entry of the class list, with its JSON form and comparison by value. Both fields may
 * be null, and instances compare equal when id and name match, which lets callers recognise the
 * "All" entry without holding the same object.
 */
import type { JsonObject } from '../../../data/remote/json/decode-json.ts';
import { isText, optional } from '../../../data/remote/json/fields.ts';

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** One class (study year) of the class list. */
export class ClassItem {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): ClassItem {
    return new ClassItem(
      optional(json, 'id', 'ClassItem', 'an integer', isInt),
      optional(json, 'name', 'ClassItem', 'a text', isText),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof ClassItem && other.id === this.id && other.name === this.name;
  }

  get hashCode(): number {
    let hash = 17;
    // The separator keeps id 1 with name "23" apart from id 12 with name "3" before hashing. The
    // "| 0" wraps each step to a signed 32-bit integer, so the result may be negative.
    for (const char of `${this.id}\u0000${this.name}`) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `ClassItem(id: ${this.id}, name: ${this.name})`;
  }
}

/** The entry put before the fetched classes. */
export const ALL_CLASSES = new ClassItem(0, 'All');
