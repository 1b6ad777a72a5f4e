/**
 * The text that names an institution in the pickers: its number, " - " and its name, then the trimmed thana name in
 * brackets when there is one. The institution picker offers and matches institutions by it.
 */
export function pcmpInstituteLabel(institute: {
  readonly instituteNo: string | number;
  readonly instituteName: string | null;
  readonly thanaName: string | null;
}): string {
  const thana = institute.thanaName?.trim() ?? '';
  const base = `${institute.instituteNo} - ${institute.instituteName ?? ''}`;
  return thana === '' ? base : `${base} (${thana})`;
}
