/** A stored preference value with the type it was written as, so an int and a text "5" stay apart. */
interface ValueTypes {
  int: number;
  bool: boolean;
  string: string;
}

export type ValueType = keyof ValueTypes;

export type TypedValue = { [T in ValueType]: { readonly type: T; readonly value: ValueTypes[T] } }[ValueType];

export function intValue(value: number): TypedValue {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
  return { type: 'int', value };
}

/** The value when it was stored as `type`, else null. */
export function valueOfType<T extends ValueType>(stored: TypedValue | null, type: T): ValueTypes[T] | null {
  if (stored?.type !== type) return null;
  return stored.value as ValueTypes[T];
}

export function encodeTypedValue(value: TypedValue): string {
  return JSON.stringify(value);
}

/** Decodes a stored text; anything that is not a well-formed typed value reads as null. */
export function decodeTypedValue(text: string | null): TypedValue | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'string' && typeof value === 'string') return { type, value };
  return null;
}
