/*
 * Renders the dialog by itself, with plain functions in place of the navigation stack, the saved
 * places and the logout flow. `open` mounts it and returns the two fields along with recorders for
 * what the dialog hands out: each location edit, each close and each submitted form. The tests
 * drive the fields with change events and then read either the field values or those recorders.
 * The field checks run when a test calls `validate` on the submitted form, because pressing
 * "Logout!" just hands the form over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DialogHandle } from '../../core/navigation/dialog-stack.ts';
import { TrnUserLocation } from '../../data/local/records/transaction/trn-user-location.ts';
import { ENTER_A_LOCATION, WRITE_A_COMMENT } from './logout-texts.ts';
import { LogoutWarningDialog } from './logout-warning-dialog.tsx';
import type { LogoutForm } from './perform-logout.ts';

// Queries go through the shared `screen`, so a dialog left mounted would make the next test find
// two "Location" fields.
afterEach(cleanup);

const place = (name: string) => TrnUserLocation.create({ LOCATION_NAME: name, ACTION_OFFLINE_TIME: '' });
const SAVED = [place('Farmgate'), place('Uttara Sector 4'), place('Old Farm Road')];
/**
 * Answers nothing for an empty text, as the `suggest` prop expects, and ignores case: "farm" finds
 * "Farmgate" and "Old Farm Road" but not "Uttara Sector 4".
 */
const contains = (text: string) =>
  text === '' ? [] : SAVED.filter((saved) => saved.LOCATION_NAME.toLowerCase().includes(text.toLowerCase()));

function open(initialLocation = '') {
  const forms: LogoutForm[] = [];
  const typed: string[] = [];
  let closed = 0;
  const handle = {
    id: 1,
    result: new Promise<undefined>(() => {}),
    isOpen: true,
    close: () => {
      closed += 1;
    },
  } as DialogHandle<void>;
  render(
    <LogoutWarningDialog
      handle={handle}
      suggest={contains}
      initialLocation={initialLocation}
      onLocationChange={(text) => typed.push(text)}
      onLogout={(form) => forms.push(form)}
    />,
  );
  const location = screen.getByLabelText('Location') as HTMLInputElement;
  const comments = screen.getByLabelText('Comments') as HTMLTextAreaElement;
  // Each render builds a new form over the current field values, so the form is taken from the
  // latest click, after the edits.
  const logout = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Logout!' }));
    return forms[forms.length - 1] as LogoutForm;
  };
  return { location, comments, logout, typed, closedCount: () => closed };
}

describe('the Logout Warning dialog', () => {
  it('starts with the place typed last and hands every edit back', () => {
    const dialog = open('Farm');
    expect(dialog.location.value).toBe('Farm');
    fireEvent.change(dialog.location, { target: { value: 'Farmg' } });
    expect(dialog.typed).toEqual(['Farmg']);
  });

  it('suggests the saved places that contain the text, and a pick fills the field', () => {
    const dialog = open();
    expect(screen.queryByRole('list', { name: 'Saved places' })).toBeNull();
    fireEvent.change(dialog.location, { target: { value: 'farm' } });
    const options = screen.getAllByRole('button', { name: /Farm/ }).map((button) => button.textContent);
    expect(options).toEqual(['Farmgate', 'Old Farm Road']);
    fireEvent.click(screen.getByRole('button', { name: 'Old Farm Road' }));
    expect(dialog.location.value).toBe('Old Farm Road');
    expect(screen.queryByRole('list', { name: 'Saved places' })).toBeNull();
  });

  // The accepted text goes in first, so that the refused edit has something to leave unchanged.
  it.each([
    ['text outside ASCII', 'Din shesh \u09B6\u09C7\u09B7', 'Day done'],
    ['a 101st character', 'x'.repeat(101), 'x'.repeat(100)],
  ])('refuses an edit that brings in %s', (_, attempt, kept) => {
    const dialog = open();
    fireEvent.change(dialog.comments, { target: { value: kept } });
    fireEvent.change(dialog.comments, { target: { value: attempt } });
    expect(dialog.comments.value).toBe(kept);
  });

  it('cuts a paste past the limit to its first 100 characters', () => {
    const dialog = open();
    fireEvent.change(dialog.comments, { target: { value: 'Day done' } });
    fireEvent.change(dialog.comments, { target: { value: `Day done ${'y'.repeat(120)}` } });
    // "Day done " takes 9 characters, which leaves room for 91 of the 120 pasted ones under the
    // limit of 100.
    expect(dialog.comments.value).toBe(`Day done ${'y'.repeat(91)}`);
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['both empty', '', '', false, [ENTER_A_LOCATION, WRITE_A_COMMENT]],
    ['blanks only', '   ', '  ', false, [ENTER_A_LOCATION, WRITE_A_COMMENT]],
    ['a place, no comment', 'Uttara', '', false, [WRITE_A_COMMENT]],
    ['both given', 'Uttara', 'Day done', true, []],
  ])('with %s the check shows its texts', (_, where, comment, valid, texts) => {
    const dialog = open();
    fireEvent.change(dialog.location, { target: { value: where } });
    fireEvent.change(dialog.comments, { target: { value: comment } });
    const form = dialog.logout();
    // The form carries the text as typed: blanks count as empty for the check but are not trimmed
    // away.
    expect([form.location, form.comment]).toEqual([where, comment]);
    let passed: boolean | undefined;
    // `validate` sets the dialog's error state from outside an event, so `act` is needed to have
    // the texts rendered before they are queried.
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(valid);
    expect(screen.queryAllByText(/^Please /).map((shown) => shown.textContent)).toEqual(texts);
  });

  it('"Cancel" closes the dialog', () => {
    const dialog = open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialog.closedCount()).toBe(1);
  });
});
