/*
 * Drives the suggestion field and the comment field in a real browser, where panel sizes and focus
 * can be measured. `InstituteField` plays the part of a form: it holds the text and the chosen
 * label apart, so a test can see when typing undoes a choice. Options come from 20,000 generated
 * labels, enough to show that only a few rows are drawn.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommentField } from '../comment-field/comment-field.tsx';
import { everyWordMatcher } from './matchers.ts';
import { SuggestionField } from './suggestion-field.tsx';

// Unmounts the rendered tree, so role queries of the next test do not find two fields.
afterEach(cleanup);

/**
 * Odd indexes give Ideal and even ones Model: i = 19999 becomes `20999 - Ideal School 19999
 * (Mirpur)`.
 */
const LABELS = Array.from(
  { length: 20_000 },
  (_, i) => `${1000 + i} - ${i % 2 ? 'Ideal' : 'Model'} School ${i} (Mirpur)`,
);

function InstituteField() {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState('');
  // Built once, so the labels are not lower-cased again on each render and the field's memoised
  // options stay valid while the text is unchanged.
  const suggest = useMemo(() => everyWordMatcher(LABELS, (label) => label), []);
  return (
    <div style={{ padding: '0 30px' }}>
      <SuggestionField
        label="Institute Name"
        value={text}
        onChangeText={(next) => {
          setText(next);
          setChosen('');
        }}
        suggest={suggest}
        labelOf={(label) => label}
        onSelected={(label) => {
          setText(label);
          setChosen(label);
        }}
        validator={(value) => (value && chosen ? null : 'Please select a valid institute')}
      />
      <p data-testid="chosen">{chosen}</p>
    </div>
  );
}

describe('SuggestionField', () => {
  it('offers the matching labels under the field, drawn only where they are seen', async () => {
    render(<InstituteField />);
    const input = screen.getByRole('combobox', { name: 'Institute Name' });
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'ideal 1' } });
    const list = await screen.findByRole('listbox', { name: 'Institute Name' });
    // The virtual list draws its rows after measuring itself, so they can come later than the
    // listbox around them.
    await waitFor(() => expect(screen.getAllByRole('option').length).toBeGreaterThan(0));
    const box = list.getBoundingClientRect();
    // Thousands of labels match, and 416 is the cap; at 48 a row, a ninth match already exceeds it
    // (9 × 48 = 432).
    expect(box.height).toBe(416);
    // The panel is placed by the screen, 20 from each side, although the field itself stands
    // inside a padding of 30.
    expect(box.width).toBe(window.innerWidth - 40);
    expect(box.left).toBe(20);
    expect(screen.getAllByRole('option').length).toBeLessThan(30);
    expect(screen.getAllByRole('option')[0]!.textContent).toBe('1001 - Ideal School 1 (Mirpur)');
  });

  it('a tapped option is chosen, the list closes and the keyboard goes; typing again unchooses it', async () => {
    render(<InstituteField />);
    const input = screen.getByRole<HTMLInputElement>('combobox', { name: 'Institute Name' });
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'school 19999' } });
    const option = await screen.findByRole('option', { name: '20999 - Ideal School 19999 (Mirpur)' });
    fireEvent.pointerDown(option);
    fireEvent.click(option);
    expect(screen.getByTestId('chosen').textContent).toBe('20999 - Ideal School 19999 (Mirpur)');
    expect(input.value).toBe('20999 - Ideal School 19999 (Mirpur)');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).not.toBe(input);
    // The choice took the focus away, and the field shows options only while it is open, so it is
    // focused again before typing.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '20999 - Ideal School 1999' } });
    // The keystroke is checked against the choice it undoes; the form's next full check fails.
    expect(screen.getByTestId('chosen').textContent).toBe('');
    expect(screen.queryByText('Please select a valid institute')).toBeNull();
  });

  it('a few matches make a short list', async () => {
    render(<InstituteField />);
    const input = screen.getByRole('combobox', { name: 'Institute Name' });
    act(() => input.focus());
    // Two labels contain 19998: index 18998 through its number (1000 + 18998) and index 19998
    // through its name.
    fireEvent.change(input, { target: { value: 'model 19998' } });
    const list = await screen.findByRole('listbox');
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
        '19998 - Model School 18998 (Mirpur)',
        '20998 - Model School 19998 (Mirpur)',
      ]),
    );
    expect(list.getBoundingClientRect().height).toBe(2 * 48);
  });
});

function Comment() {
  const [text, setText] = useState('');
  return <CommentField label="Summary Comment" value={text} onChangeText={setText} />;
}

describe('CommentField', () => {
  it('counts as it is typed and refuses a keystroke outside 7-bit text, keeping the text', () => {
    render(<Comment />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Summary Comment' });
    fireEvent.change(box, { target: { value: 'Met the head' } });
    expect(screen.getByText('12/300')).toBeTruthy();
    // The added last letter is Cyrillic; the whole new value is refused, so the count stays at 12.
    fireEvent.change(box, { target: { value: 'Met the headক' } });
    expect(box.value).toBe('Met the head');
    expect(screen.getByText('12/300')).toBeTruthy();
    // Text that is only too long is cut to 300 instead of being refused.
    fireEvent.change(box, { target: { value: 'z'.repeat(350) } });
    expect(box.value).toHaveLength(300);
    expect(screen.getByText('300/300')).toBeTruthy();
  });
});
