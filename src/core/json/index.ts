export {
  isJsonObject,
  JsonFieldError,
  type JsonObject,
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
} from './json-fields.ts';
export { JsonNumber } from './json-number.ts';
export { parseJsonKeepingNumbers } from './parse-json-keeping-numbers.ts';
export { writeJson } from './write-json.ts';
