import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { LoggerUtil } from '../../../utils/logger_util';
import type { ExpressCompanyRow } from './health_package_apply_exchange_rules';
import type { HealthPackageExpressPickerArgs } from './health_package_express_picker_args';
import { textOf } from './health_package_mall_order';

const listKeys = [
  'tracks',
  'trackList',
  'list',
  'data',
  'rows',
  'records',
  'items',
  'result',
  'ticks',
  'expressList',
  'logisticsList',
  'companyList',
  'trackVOList',
  'trackVoList',
  'voList',
];
const nameKeys = [
  'name',
  'logistics',
  'expressName',
  'companyName',
  'trackName',
  'company',
  'express',
  'logisticsCompany',
  'title',
  'label',
  'text',
  'desc',
];
const codeKeys = [
  'code',
  'logisticsCode',
  'expressCode',
  'companyCode',
  'trackCode',
  'shipperCode',
  'kuaidiCode',
];

/** Deeper maps than this are not searched. */
const maxDepth = 6;

const usableList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0 && (isJsonObject(value[0]) || typeof value[0] === 'string');

function extractTrackList(value: unknown, depth: number): unknown[] | undefined {
  if (depth > maxDepth) return undefined;
  if (Array.isArray(value)) return usableList(value) ? value : undefined;
  if (!isJsonObject(value)) return undefined;
  for (const key of listKeys) {
    const item = value[key];
    if (usableList(item)) return item;
    if (isJsonObject(item)) {
      const found = extractTrackList(item, depth + 1);
      if (found) return found;
    }
  }
  for (const item of Object.values(value)) {
    if (!isJsonObject(item)) continue;
    const found = extractTrackList(item, depth + 1);
    if (found) return found;
  }
  return undefined;
}

function firstText(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(map[key])?.trim() ?? '';
    if (text !== '') return text;
  }
  return '';
}

function rowFromTrackItem(item: unknown): ExpressCompanyRow | undefined {
  if (typeof item === 'string') {
    const name = item.trim();
    return name === '' ? undefined : { name, code: '' };
  }
  if (!isJsonObject(item)) return undefined;
  const name = firstText(item, nameKeys);
  const code = firstText(item, codeKeys);
  if (name === '' && code === '') return undefined;
  return { name: name || code, code };
}

/** The express companies of a track-query reply, whatever its shape; none when no list is found. */
export function parseRefundQueryTracksData(data: unknown): ExpressCompanyRow[] {
  const items = extractTrackList(data, 0) ?? [];
  return items.flatMap((item) => rowFromTrackItem(item) ?? []);
}

/** The query: the opener's order id, then its further keys over it. */
export function mergedTracksRequestBody(args: HealthPackageExpressPickerArgs | undefined): JsonMap {
  const body: JsonMap = {};
  if (args?.orderId !== undefined && args.orderId !== null) body.orderId = args.orderId;
  return { ...body, ...args?.extraBody };
}

/** The raw reply, for development builds only. */
export function logRefundQueryTracksResponse(data: unknown): void {
  if (!import.meta.env.DEV) return;
  let text: string;
  try {
    text = Array.isArray(data) || isJsonObject(data) ? JSON.stringify(data) : String(data);
  } catch {
    text = String(data);
  }
  LoggerUtil.d(`[refund/queryTracks] data=${text}`);
}
