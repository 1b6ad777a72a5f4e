/*
 * Checks that a label built from an institute's number, name and thana gives the same number and
 * name when parsed, and pins the answers for labels of another shape. The thana goes into the
 * label but is not read back from it.
 */
import { describe, expect, it } from 'vitest';
import { InstituteOption, parseInstituteLabel } from './institute-option.ts';

describe('InstituteOption labels', () => {
  // Brackets are matched from the label's end: in "(Sadar (North))" the depth climbs to 2 and
  // falls to 0 only at the bracket before "Sadar", so the name stays "Govt. High".
  it.each([
    ['a known thana', ['1201', 'Dhaka College', 'Dhanmondi'], '1201 - Dhaka College (Dhanmondi)'],
    ['an unknown thana', ['77', 'Rupnagar School', ''], '77 - Rupnagar School ()'],
    ['brackets in the name', ['5', 'Ideal (Boys) School', 'Motijheel'], '5 - Ideal (Boys) School (Motijheel)'],
    ['brackets in the thana', ['6', 'Govt. High', 'Sadar (North)'], '6 - Govt. High (Sadar (North))'],
    ['quotes, Bangla and emoji', ['8', 'O\'Neil "এ" 📚 - 100%_', 'ঢাকা'], '8 - O\'Neil "এ" 📚 - 100%_ (ঢাকা)'],
  ])('labels %s and reads the number and name back', (_case, [no, name, thana], label) => {
    const option = new InstituteOption(no as string, name as string, thana as string);
    expect(option.instituteLabel).toBe(label);
    expect(parseInstituteLabel(label)).toEqual({ INSTITUTE_NO: Number(no), INSTITUTE_NAME: name });
  });

  it.each([
    ['no thana at the end', '12 - Plain Name', { INSTITUTE_NO: 12, INSTITUTE_NAME: 'Plain Name' }],
    ['no separator', 'Dhaka College (Dhanmondi)', undefined],
    ['a number that is no integer', '12a - Name (Thana)', undefined],
  ])('reads a label with %s', (_case, label, expected) => {
    expect(parseInstituteLabel(label)).toEqual(expected);
  });
});
