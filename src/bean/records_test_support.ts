// Test support: the app's converter over every registered record, bodies parsed as the network
// layer parses them, and the round trip a record's JSON form takes to the server and back.
import '../generated/json/base/json_convert_content';
import { parseJsonBody, stringifyJsonBody } from '../generated/json/base/json_body';
import { type JsonMap, jsonConvert } from '../generated/json/base/json_convert';
import type { JsonEntity } from '../generated/json/base/json_field';

export { spyOnLogs } from './entity_log_spies';

export const conv = jsonConvert;

/** A response body as the network layer parses it (numbers keep their written form). */
export const body = (text: string): JsonMap => parseJsonBody(text) as JsonMap;

/** The record read by type name from a body text or a decoded value. */
export function read<T>(type: string, json: string | unknown): T | undefined {
  return conv.convert<T>(typeof json === 'string' ? body(json) : json, type);
}

/** The record's JSON text, as a request body carries it. */
export const wire = (record: JsonEntity): string => stringifyJsonBody(record.toJson()) ?? '';

/** The record written to JSON text and read back by its type name. */
export function again<T extends JsonEntity>(type: string, record: T): T | undefined {
  return read<T>(type, wire(record));
}
