/*
 * Reads the class list reply from decoded JSON into typed fields and writes it back. Reading is
 * strict: one malformed item rejects the whole reply with an error, so a caller never gets a
 * partly read list.
 */
import { isJsonObject, type JsonObject, ReplyFormatError } from '../../../data/remote/json/decode-json.ts';
import { isBool, isText, optional } from '../../../data/remote/json/fields.ts';
import { ClassItem } from './class-item.ts';

const WHERE = 'ApiResponse';
/**
 * JavaScript has one number type, so 200 and 200.0 both pass, while 1.5 and the text "200" do not.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The class-list host's envelope. A missing or null "data" reads as an empty list. */
export class ApiResponse {
  constructor(
    readonly success: boolean | null,
    readonly message: string | null,
    readonly statusCode: number | null,
    readonly data: readonly ClassItem[],
  ) {}

  static fromJson(json: JsonObject): ApiResponse {
    // Only null and undefined fall back to the empty list; other values such as false or an object
    // reach the list check and throw.
    const data = json.data ?? [];
    if (!Array.isArray(data)) throw new ReplyFormatError(`${WHERE}: "data" must be a list`);
    return new ApiResponse(
      optional(json, 'success', WHERE, 'a boolean', isBool),
      optional(json, 'message', WHERE, 'a text', isText),
      optional(json, 'statusCode', WHERE, 'an integer', isInt),
      data.map((item: unknown) => {
        if (!isJsonObject(item)) throw new ReplyFormatError(`${WHERE}: every "data" item must be an object`);
        return ClassItem.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      statusCode: this.statusCode,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
