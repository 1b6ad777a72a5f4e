let version = '';

/** The installed app's version text (empty until the splash has read it); the login request and the drawer use it. */
export function appVersion(): string {
  return version;
}

export function setAppVersion(text: string): void {
  version = text;
}
