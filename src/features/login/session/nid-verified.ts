/** Whether the logged-in user's national ID is verified (the stored record's NID is 1). One value per process. */
let verified = false;

export function nidVerified(): boolean {
  return verified;
}

export function setNidVerified(value: boolean): void {
  verified = value;
}
