import type { Reply } from './route.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200, headers: Readonly<Record<string, string>> = {}): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

export function textReply(text: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType }, body: text };
}

export function emptyReply(status = 204): Reply {
  return { status };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An error page as a misconfigured legacy web server sends it, even with a success status.
 * It begins with "<html><head><meta" without blanks: the marker clients use to tell such a page from data.
 */
export function htmlPageReply(message: string, status = 200): Reply {
  const page =
    '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"/>' +
    '<title>Runtime Error</title></head>' +
    `<body><h1>Server Error in '/' Application.</h1><p>${escapeHtml(message)}</p></body></html>`;
  return textReply(page, status, 'text/html; charset=utf-8');
}
