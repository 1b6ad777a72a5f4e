/**
 * Each check returns the first message that applies, or null when the field passes. Emptiness is
 * tested before length, so '' asks for input instead of complaining about six characters.
 */
const MIN_LENGTH = 6;

export interface PasswordTexts {
  old: string;
  fresh: string;
  retyped: string;
}

export function checkOldPassword({ old }: PasswordTexts): string | null {
  return old === '' ? 'Please enter your old password' : null;
}

export function checkNewPassword({ old, fresh }: PasswordTexts): string | null {
  if (fresh === '') return 'Please enter your new password';
  if (fresh.length < MIN_LENGTH) return 'New password must be at least 6 characters long';
  // Compared exactly as typed: a difference in case or spaces makes it a new password.
  return fresh === old ? 'New password cannot be the same as the old password' : null;
}

export function checkRetypedPassword({ fresh, retyped }: PasswordTexts): string | null {
  if (retyped === '') return 'Please retype your new password';
  if (retyped.length < MIN_LENGTH) return 'Retyped password must be at least 6 characters long';
  return retyped === fresh ? null : 'Passwords do not match';
}
