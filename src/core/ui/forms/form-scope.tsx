import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

export type Validator<T> = (value: T) => string | null | undefined;

/** The fields of one form: `validate()` checks each, shows each one's error and answers whether all passed. */
export class FormController {
  private readonly fields = new Set<() => boolean>();

  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function FormScope({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the view that made it. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

/**
 * The error text of one field: checked after each user change (validation on interaction) and when
 * the form around it validates.
 */
export function useFieldValidation<T>(validator: Validator<T> | undefined, value: T) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value });
  latest.current = { validator, value };

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? undefined;
      setError(message || undefined);
      return !message;
    });
  }, [form]);

  return {
    error,
    /** Re-checks the field after the user changed it to `next`. */
    userChanged(next: T) {
      if (!latest.current.validator) return;
      setError(latest.current.validator(next) || undefined);
    },
  };
}
