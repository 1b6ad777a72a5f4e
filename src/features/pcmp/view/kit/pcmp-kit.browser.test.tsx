/*
 * Renders the PCMP form controls and checks what a user meets: the text kept after formatting,
 * counters, messages, disabled buttons and computed colours. The fields are controlled, so
 * `Comment` and `NumberForm` act as small parents that hold the text in state and pass edits back
 * down. The colour checks read computed styles, so they depend on the stylesheets as well as on
 * the props.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import '../../../../core/ui/theme/index.ts';
import { AppTextField } from './app-text-field.tsx';
import { FieldKey } from './field-key.ts';
import { PcmpCommentField } from './pcmp-comment-field.tsx';
import { PcmpFormActionBar } from './pcmp-form-action-bar.tsx';
import { pcmpAddButton, pcmpPickerField } from './propose-amount-controls.tsx';

// Without unmounting, elements of an earlier test would stay in the page and the `getBy` queries
// would throw on several matches.
afterEach(cleanup);

/**
 * `maxWords` feeds the hint and the counter only; the cut at 300 comes from
 * `COMMENT_CHARACTER_LIMIT`, which happens to be the same number here.
 */
function Comment({ locked = false, initial = '' }: { locked?: boolean; initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <PcmpCommentField
      label="Comment for this teacher"
      value={text}
      onChangeText={setText}
      maxWords={300}
      minLines={3}
      maxLines={5}
      locked={locked}
    />
  );
}

const box = () => screen.getByLabelText('Comment for this teacher') as HTMLTextAreaElement;
/**
 * Sets the whole value in one change, so it acts like a paste and not like typing key by key.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

describe('PcmpCommentField', () => {
  it('shows its hint and counter when empty', () => {
    render(<Comment />);
    expect(box().placeholder).toBe('Max 300 words...');
    expect(screen.getByText('0/300')).toBeTruthy();
  });

  // `kept` and `counter` are in UTF-16 units, while the cut is made in user-perceived characters.
  // In the last case 299 letters and the accented e make 300, so the x is dropped, and 299 + 2
  // units give 301.
  it.each([
    { case: 'a longer paste keeps its first 300 characters', typed: 'a'.repeat(350), kept: 300, counter: '300/300' },
    // Each flag is one character of two code points and four UTF-16 units: cut at 300 flags, counted in units.
    { case: 'flags count as one character each', typed: '🇧🇩'.repeat(301), kept: 1200, counter: '1200/300' },
    {
      case: 'a letter with a combining accent is one character',
      typed: `${'a'.repeat(299)}e\u0301x`,
      kept: 301,
      counter: '301/300',
    },
  ])('$case', ({ typed, kept, counter }) => {
    render(<Comment />);
    type(box(), typed);
    expect(box().value).toHaveLength(kept);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('refuses a 301st character', () => {
    render(<Comment initial={'b'.repeat(300)} />);
    // The old text is exactly at the limit and the caret is collapsed at its end, so
    // `graphemeLimit` hands back the old value whole.
    type(box(), `${'b'.repeat(300)}c`);
    expect(box().value).toBe('b'.repeat(300));
  });

  it('a locked box is read-only with a grey label and still counts its text', () => {
    render(<Comment locked={true} initial="Paid in March" />);
    expect(box().readOnly).toBe(true);
    const label = screen.getByText('Comment for this teacher');
    // `locked` reaches the label as `greyedLabel`, which picks `colors.muted`.
    expect(getComputedStyle(label).color).toBe('rgb(148, 163, 184)');
    expect(screen.getByText('13/300')).toBeTruthy();
  });
});

function NumberForm({ onValidated }: { onValidated: (valid: boolean) => void }) {
  const form = useFormController();
  const [text, setText] = useState('');
  // The state initialiser keeps one key for the life of the form; a new key on each render would
  // make the field detach and attach again every time.
  const [key] = useState(() => new FieldKey());
  return (
    <FormScope controller={form}>
      <AppTextField
        label="Agreed Amount"
        value={text}
        onChangeText={setText}
        required={true}
        fieldKey={key}
        formatters={[digitsOnly, lengthLimit(7)]}
        validator={(value) => (value === '' ? 'Please provide a Agreed amount' : null)}
      />
      <button type="button" onClick={() => onValidated(form.validate())}>
        Validate
      </button>
      <button type="button" onClick={() => setText('')}>
        Clear
      </button>
    </FormScope>
  );
}

describe('AppTextField', () => {
  it('puts the red "*" right after the label, without a blank', () => {
    render(<AppTextField label="Designation" value="" required={true} />);
    // `getByText` compares an element's own text nodes, so the label is found without the "*",
    // which sits in a nested span; `textContent` then includes it.
    const label = screen.getByText('Designation');
    expect(label.textContent).toBe('Designation*');
    expect(getComputedStyle(label.querySelector('span')!).color).toBe('rgb(220, 38, 38)');
  });

  // The Bengali digits in the second case are all dropped, so only ASCII digits count. In the
  // third, `lengthLimit(7)` cuts the eighth digit.
  it.each([
    ['1,5a', '15'],
    ['১২৩', ''],
    ['12345678', '1234567'],
  ])('digits only, at most 7: %j keeps %j', (typed, kept) => {
    render(<NumberForm onValidated={() => undefined} />);
    // A pattern is needed because the field is required, which makes the label's full text "Agreed
    // Amount*".
    const input = screen.getByLabelText(/Agreed Amount/) as HTMLInputElement;
    type(input, typed);
    expect(input.value).toBe(kept);
  });

  it('validates with its form and again on every change of its text, also one made by the page', () => {
    const validated = vi.fn();
    render(<NumberForm onValidated={validated} />);
    fireEvent.click(screen.getByText('Validate'));
    expect(validated).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Please provide a Agreed amount')).toBeTruthy();
    type(screen.getByLabelText(/Agreed Amount/), '12');
    expect(screen.queryByText('Please provide a Agreed amount')).toBeNull();
    // Clear sets the state without touching the input, so the message can return only through the
    // field's effect on `value`, not through its change handler.
    fireEvent.click(screen.getByText('Clear'));
    expect(screen.getByText('Please provide a Agreed amount')).toBeTruthy();
  });
});

describe('Propose Amount controls and the action bar', () => {
  it.each([
    { control: pcmpAddButton, name: 'Add' },
    { control: pcmpPickerField, name: 'Proposed amount 5000' },
  ])('$name: red in the error state and still runs the action', ({ control, name }) => {
    const onTap = vi.fn();
    // The controls are plain functions of a row, so they are called and not mounted as components.
    // The "Add" button ignores `amountText`; the picker puts it into its `aria-label`, hence the
    // two names.
    render(control({ onTap, error: true, amountText: '5000' }));
    const button = screen.getByRole('button', { name });
    // The shorthand reads as a single colour only when all four sides have the same one.
    expect(getComputedStyle(button).borderColor).toBe('rgb(220, 38, 38)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('greys the draft button without a draft action and hides submit without the flag', () => {
    const onSubmit = vi.fn();
    const { rerender } = render(
      <PcmpFormActionBar draftLabel="Save As a Draft" submitLabel="Submit" onSubmit={onSubmit} showSubmit={true} />,
    );
    const draft = screen.getByRole('button', { name: 'Save As a Draft' }) as HTMLButtonElement;
    expect(draft.disabled).toBe(true);
    expect(getComputedStyle(draft).color).toBe('rgb(148, 163, 184)');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(onSubmit).toHaveBeenCalledOnce();
    // `onSubmit` is still passed, so the missing submit button is due to `showSubmit` alone.
    rerender(
      <PcmpFormActionBar
        draftLabel="Update Draft"
        onDraft={() => undefined}
        submitLabel="Update"
        onSubmit={onSubmit}
        showSubmit={false}
      />,
    );
    // A string name has to match in full, so "Update Draft" does not count as "Update".
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(getComputedStyle(screen.getByRole('button', { name: 'Update Draft' })).color).toBe('rgb(5, 125, 196)');
  });
});
