/** The three back-end hosts that dev-host stands in for, one listener each. */
export type HostName = 'legacy' | 'rest' | 'classList';

export const HOST_NAMES: readonly HostName[] = ['legacy', 'rest', 'classList'];

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOST_NAMES as readonly string[]).includes(value);
}
