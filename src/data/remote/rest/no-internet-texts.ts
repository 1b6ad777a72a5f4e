/** The fixed failure texts of the online features when `NetworkInfo` reports no mobile or Wi-Fi connection. */
export const NO_INTERNET = {
  getData: 'No internet. Please connect your wi-fi or mobile internet to get the data.',
  submit: 'No internet. Please connect your wi-fi or mobile internet to submit.',
  update: 'No internet. Please connect your wi-fi or mobile internet to update.',
  submitRequest: 'No internet. Please connect your wi-fi or mobile internet to submit the request.',
  sendProposal: 'No internet. Please connect your wi-fi or mobile internet to send the proposal.',
  /** The leave feature's lookups. */
  leaveLookups: 'No internet connection.',
} as const;

/** What the teacher and institute repositories answer for an error that is not a `ServerException`. */
export const UNEXPECTED_FAILURE = 'Something went wrong. Please try again.';
