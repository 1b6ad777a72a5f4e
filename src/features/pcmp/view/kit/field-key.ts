/**
 * The grip of a form on one of its fields: `validate()` runs that field's validator now, shows or clears its
 * message and answers whether it passed (true while no field is attached).
 */
export class FieldKey {
  private check: (() => boolean) | undefined;

  attach(check: () => boolean): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = undefined;
    };
  }

  validate(): boolean {
    return this.check?.() ?? true;
  }
}

/** One key per member of a field list, for the fields a sheet validates one by one. */
export function fieldKeys<F extends string>(fields: readonly F[]): Record<F, FieldKey> {
  return Object.fromEntries(fields.map((field) => [field, new FieldKey()])) as Record<F, FieldKey>;
}
