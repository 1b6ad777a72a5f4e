/**
 * Root-relative URLs for opening the page and fetching its labels.
 */
export const PAGE_PATH = '/bench/suggestion-match/browser/index.html';
export const LABELS_PATH = '/__bench/suggestion-match/labels.json';
