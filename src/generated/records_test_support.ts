// Test support for the cart, checkout and placed-order records: the app's converter with every
// record registered, bodies parsed as the network layer parses them, and the JSON text a request
// body would carry.
import { type JsonMap, jsonConvert } from './json/base/json_convert';
import './json/base/json_convert_content';
import { parseJsonBody, stringifyJsonBody } from './json/base/json_body';

export const conv = jsonConvert;

export const body = (text: string): JsonMap => parseJsonBody(text) as JsonMap;

export const wire = (value: unknown): string | undefined => stringifyJsonBody(value);

export { spyOnLogs } from '../bean/entity_log_spies';
