export { CommentField, type CommentFieldProps } from './comment-field.tsx';
export { COMMENT_MAX_LENGTH, commentCounter, commentInputFormatters } from './comment-rules.ts';
