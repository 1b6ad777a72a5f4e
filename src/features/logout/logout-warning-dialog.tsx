import { useId, useState } from 'react';
import type { DialogHandle } from '../../core/navigation/dialog-stack.ts';
import type { TrnUserLocation } from '../../data/local/records/transaction/trn-user-location.ts';
import { ENTER_A_LOCATION, WRITE_A_COMMENT } from './logout-texts.ts';
import type { LogoutForm } from './perform-logout.ts';
import './logout-warning.css';

export const COMMENT_MAX_LENGTH = 100;
// biome-ignore lint/suspicious/noControlCharactersInRegex: the whole ASCII range, control characters included
const ASCII_ONLY = /^[\x00-\x7F]*$/;

export const locationFault = (text: string) => (text.trim() === '' ? ENTER_A_LOCATION : null);
export const commentFault = (text: string) => (text.trim() === '' ? WRITE_A_COMMENT : null);

export interface LogoutWarningProps {
  handle: DialogHandle<void>;
  /** The saved places the location field suggests for the text typed (none for an empty text). */
  suggest: (text: string) => readonly TrnUserLocation[];
  /** The location text the field starts with; every edit is handed back. */
  initialLocation: string;
  onLocationChange: (text: string) => void;
  /** The "Logout!" button. */
  onLogout: (form: LogoutForm) => void;
}

/** The "Logout Warning" dialog: where the work ends and a comment, then "Logout!". */
export function LogoutWarningDialog({
  handle,
  suggest,
  initialLocation,
  onLocationChange,
  onLogout,
}: LogoutWarningProps) {
  const id = useId();
  const [location, setLocation] = useState(initialLocation);
  const [picked, setPicked] = useState(false);
  const [comment, setComment] = useState('');
  const [errors, setErrors] = useState<{ location: string | null; comment: string | null }>({
    location: null,
    comment: null,
  });
  const suggestions = picked ? [] : suggest(location);

  const changeLocation = (text: string, fromList = false) => {
    setLocation(text);
    setPicked(fromList);
    onLocationChange(text);
    if (errors.location) setErrors((current) => ({ ...current, location: locationFault(text) }));
  };
  const changeComment = (edited: string) => {
    // An edit that brings in a character outside ASCII is refused. One past the limit is cut to it (a paste keeps
    // its first characters), unless the text is already full.
    if (!ASCII_ONLY.test(edited)) return;
    if (edited.length > COMMENT_MAX_LENGTH && comment.length >= COMMENT_MAX_LENGTH) return;
    const text = edited.slice(0, COMMENT_MAX_LENGTH);
    setComment(text);
    if (errors.comment) setErrors((current) => ({ ...current, comment: commentFault(text) }));
  };
  const form: LogoutForm = {
    location,
    comment,
    validate() {
      const found = { location: locationFault(location), comment: commentFault(comment) };
      setErrors(found);
      return found.location === null && found.comment === null;
    },
  };

  return (
    <div className="alert-dialog" role="alertdialog" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="alert-dialog-title">
        Logout Warning
      </h2>
      <div className="logout-warning-content">
        <div className="logout-field">
          <input
            aria-label="Location"
            type="text"
            value={location}
            placeholder="Enter location"
            autoComplete="off"
            onChange={(event) => changeLocation(event.target.value)}
          />
          {suggestions.length > 0 ? (
            <ul className="logout-suggestions" aria-label="Saved places">
              {suggestions.map((place, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a place saved twice is listed twice, in a fixed order
                <li key={`${place.OFFLINE_LOC_NO ?? 'new'}-${index}`}>
                  <button type="button" onClick={() => changeLocation(place.LOCATION_NAME, true)}>
                    {place.LOCATION_NAME}
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          {errors.location ? <p className="logout-field-error">{errors.location}</p> : null}
        </div>
        <div className="logout-field">
          <textarea
            aria-label="Comments"
            rows={5}
            value={comment}
            placeholder="Comments"
            onChange={(event) => changeComment(event.target.value)}
          />
          {errors.comment ? <p className="logout-field-error">{errors.comment}</p> : null}
        </div>
      </div>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-action" onClick={() => handle.close()}>
          Cancel
        </button>
        <button type="button" className="alert-dialog-action logout-action-danger" onClick={() => onLogout(form)}>
          Logout!
        </button>
      </div>
    </div>
  );
}
