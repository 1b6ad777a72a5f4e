/** The app's own folders, as absolute paths without a trailing slash. */
export interface AppFolders {
  /** Durable files of the app: the key-value boxes and the photo folders. */
  documents(): Promise<string>;
  /** Files the system may remove, such as a downloaded update package. */
  temporary(): Promise<string>;
  /** Where the database files live. */
  databases(): Promise<string>;
}
