import { lengthLimit, PatternGateInputFormatter } from '../inputs/input-formatters.ts';
import type { InputFormatter } from '../inputs/text-editing-value.ts';

export const COMMENT_MAX_LENGTH = 300;

/**
 * A comment takes 7-bit text only, at most 300 characters. An edit that brings in any other character (a Bangla
 * letter, an emoji, a curly quote) is refused whole and the text stays as it was.
 */
export function commentInputFormatters(): InputFormatter[] {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the whole 7-bit range is allowed, controls included
  return [new PatternGateInputFormatter(/^[\x00-\x7F]*$/), lengthLimit(COMMENT_MAX_LENGTH)];
}

/** The counter under a comment: its length, "/300". */
export const commentCounter = (text: string) => `${text.length}/${COMMENT_MAX_LENGTH}`;
