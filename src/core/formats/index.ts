export { amountFormat, roundHalfAwayFromZero, takaText } from './amount-format.ts';
export { DatePatterns, formatDate, parseDate } from './date-format.ts';
export { parseIsoDate } from './iso-date.ts';
export { isoLocalDateTimeText, localDateTimeText } from './local-date-time.ts';
export { realText } from './real-text.ts';
export {
  INVALID_DATE_FORMAT,
  INVALID_TIME_FORMAT,
  type ScreenFormats,
  type ScreenFormatTags,
  screenFormats,
} from './screen-formats.ts';
