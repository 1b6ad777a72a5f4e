import { charsetOf, decodeText, encodeLatin1, knownCharset, type TextCharset } from './charset.ts';

/** A whole answer: status, headers (names in lower case) and the body bytes. */
export class HttpResponse {
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    readonly status: number,
    headers: Readonly<Record<string, string>>,
    readonly bytes: Uint8Array,
  ) {
    this.headers = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  }

  /**
   * An answer the app makes up itself (no headers unless given). The text is encoded in the charset that
   * the headers name, else as UTF-8, so that `text` gives it back unchanged.
   */
  static fromText(status: number, text: string, headers: Readonly<Record<string, string>> = {}): HttpResponse {
    const response = new HttpResponse(status, headers, new Uint8Array());
    const charset = knownCharset(charsetOf(response.contentType)) ?? 'utf-8';
    const bytes = charset === 'utf-8' ? new TextEncoder().encode(text) : encodeLatin1(text);
    return new HttpResponse(status, response.headers, bytes);
  }

  get ok(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  get contentType(): string | undefined {
    return this.headers['content-type'];
  }

  /** The body decoded in the charset that the content type names, UTF-8 when it names none or an unknown one. */
  get text(): string {
    return this.textOr('utf-8');
  }

  /** The body decoded in the named charset (UTF-8, Latin-1 or ASCII), else in `fallback`. */
  textOr(fallback: TextCharset): string {
    return decodeText(this.bytes, knownCharset(charsetOf(this.contentType)) ?? fallback);
  }
}
