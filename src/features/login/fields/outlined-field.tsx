import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { useFieldValidation, type Validator } from '../../../core/ui/forms/index.ts';
import './outlined-field.css';

export interface OutlinedFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange(text: string): void;
  validator?: Validator<string>;
  /** A password field: hidden text with an eye that shows it. */
  secret?: boolean;
  autoComplete?: string;
  /** An error the screen decides itself; replaces the field's own check. */
  error?: string | null;
  /** The label as the screen draws it above the field; the plain label still names the input. */
  labelView?: ReactNode;
}

/** A white outlined text field with its label above and its error below; it checks itself at every change. */
export function OutlinedField(props: OutlinedFieldProps) {
  const { label, hint, value, onChange, validator, secret, autoComplete } = props;
  const id = useId();
  const [visible, setVisible] = useState(false);
  const own = useFieldValidation(validator, value);
  const error = props.error !== undefined ? props.error : own.error;
  return (
    <div className="outlined-field">
      {props.labelView ?? (
        <label className="outlined-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className={`outlined-field-box${error ? ' has-error' : ''}`}>
        <input
          id={id}
          className="outlined-field-input"
          type={secret && !visible ? 'password' : 'text'}
          placeholder={hint}
          value={value}
          autoComplete={autoComplete}
          aria-label={props.labelView ? label : undefined}
          aria-invalid={error ? true : undefined}
          onChange={(event) => {
            onChange(event.target.value);
            own.userChanged(event.target.value);
          }}
        />
        {secret ? (
          <button
            type="button"
            className="outlined-field-toggle"
            aria-label={visible ? `Hide ${label}` : `Show ${label}`}
            onClick={() => setVisible(!visible)}
          >
            <IonIcon icon={visible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {error ? (
        <span className="outlined-field-error" role="alert">
          {error}
        </span>
      ) : null}
    </div>
  );
}
