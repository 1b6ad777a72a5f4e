/**
 * An end-to-end run serves its one e2e build to each test worker on a port of its own, with a dev host of its own
 * beside it, every port `n` above the first worker's (scripts/e2e-ports.ts). The build knows the first worker's
 * addresses; a copy served `n` ports above the port it was built for talks to the hosts `n` ports above theirs.
 */

/** How many ports above the first worker's copy this copy is served: 0 when it was not built for a port. */
export function workerPortShift(pagePort: string, builtPort: string | undefined): number {
  if (!builtPort || !pagePort) return 0;
  const shift = Number(pagePort) - Number(builtPort);
  return Number.isInteger(shift) ? shift : 0;
}

/** `url` with its explicit port moved by `shift`; a URL on its scheme's default port stays as it is. */
export function shiftPort(url: string, shift: number): string {
  if (shift === 0) return url;
  const parsed = new URL(url);
  if (parsed.port === '') return url;
  parsed.port = String(Number(parsed.port) + shift);
  return parsed.href;
}
