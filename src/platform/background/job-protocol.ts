/** The one reply a one-off worker job sends back. */
export type JobReply<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly message: string };
