export { amountFormat, roundHalfAwayFromZero, takaText } from './amount-format.ts';
export { DatePatterns, formatDate, parseDate } from './date-format.ts';
export { isoLocalDateTimeText, localDateTimeText } from './local-date-time.ts';
