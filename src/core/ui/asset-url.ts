/** The URL of a bundled picture by its asset name, such as "assets/svg/success_icon.svg". */
export function assetUrl(path: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
