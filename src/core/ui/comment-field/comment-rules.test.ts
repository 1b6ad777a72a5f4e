/*
 * Checks the comment formatters by applying one edit, from an old text to a new one, and checks
 * the counter's text separately.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, textValue } from '../inputs/text-editing-value.ts';
import { commentCounter, commentInputFormatters } from './comment-rules.ts';

const edit = (old: string, next: string) => formatEdit(commentInputFormatters(), textValue(old), textValue(next)).text;

describe('comment rules', () => {
  // The two rules refuse differently. A character outside 7-bit ASCII rejects the whole edit, so
  // even the plain letters of a paste are lost, while excess length is only cut: 400 characters
  // pasted into an empty field leave the first 300.
  it.each([
    { case: 'plain text is taken', old: 'Met', next: 'Met the', want: 'Met the' },
    { case: 'a Bangla letter is refused and the text kept', old: 'Met the', next: 'Met theক', want: 'Met the' },
    { case: 'a pasted text with a curly quote is refused whole', old: 'Ok', next: 'Ok “fine”', want: 'Ok' },
    { case: 'a line break is 7-bit', old: 'a', next: 'a\nb', want: 'a\nb' },
    { case: 'a 301st character is refused', old: 'x'.repeat(300), next: `${'x'.repeat(300)}y`, want: 'x'.repeat(300) },
    { case: 'a long paste is cut to 300', old: '', next: 'y'.repeat(400), want: 'y'.repeat(300) },
    { case: 'clearing is taken', old: 'abc', next: '', want: '' },
  ])('$case', ({ old, next, want }) => {
    expect(edit(old, next)).toBe(want);
  });

  it.each([
    ['', '0/300'],
    ['Met the head teacher', '20/300'],
  ])('the counter of "%s" reads %s', (text, want) => {
    expect(commentCounter(text)).toBe(want);
  });
});
