import Big from 'big.js';
import {
  numberLiteralOf,
  parseJsonBody,
  toPlainJson,
  withWrittenForm,
  writtenNumbersOf,
} from '../../../generated/json/base/json_body';
import {
  isJsonObject,
  type JsonMap,
  jsonConvert,
  writtenDouble,
} from '../../../generated/json/base/json_convert';
import {
  $OrderListDetailOrderDtoProductListToJson,
  type OrderListDetailOrderDto,
} from '../../../generated/order_list_detail_entity';
import { decimalOf } from '../../../utils/money_decimal';

// The mall order as the health-package after-sale pages see it. Replies are plain JSON whose numbers
// keep their written form behind their container (12.0 stays "12.0" as text), and a key sent with
// null is told apart from a key never sent: the order may stand at the top level or under "orderDto",
// and a null at the top level hides what "orderDto" says.

type Raw = JsonMap | null | undefined;
type OrderRecord = OrderListDetailOrderDto | null | undefined;

/** A value of a map with its written number form (a kept number where the reply wrote 12.0). */
export function keptValue(map: JsonMap, key: string): unknown {
  const written = writtenNumbersOf(map);
  return written === undefined ? map[key] : withWrittenForm(written, key, map[key]);
}

/** The text form of a JSON value: 12 -> "12", 12.0 -> "12.0", true -> "true"; undefined for none. */
export function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return jsonConvert.convert(value, 'String');
}

/** A present, non-null value's trimmed text; '' for null, a missing key or no value. */
export function trimmedText(value: unknown): string {
  return textOf(value)?.trim() ?? '';
}

/** The text of a decimal field of a record: a whole number keeps its ".0", as the reply wrote it. */
function doubleFieldText(n: number | undefined): string | undefined {
  if (n === undefined || !Number.isFinite(n)) return undefined;
  return writtenDouble(n) ?? textOf(n);
}

function firstNotEmpty(...texts: (string | undefined)[]): string {
  for (const text of texts) if (text !== undefined && text !== '') return text;
  return '';
}

/** A deep copy of a map, keeping what each number was written as; the caller may change it freely. */
export function copyJsonMap(map: JsonMap): JsonMap {
  // Kept numbers go back to plain values with their written form remembered on the copy.
  return toPlainJson(keptCopy(map) as JsonMap);
}

function keptCopy(value: unknown): unknown {
  if (Array.isArray(value)) {
    const written = writtenNumbersOf(value);
    return value.map((v, i) => keptCopy(written === undefined ? v : withWrittenForm(written, i, v)));
  }
  if (isJsonObject(value)) {
    const out: JsonMap = {};
    for (const key of Object.keys(value)) out[key] = keptCopy(keptValue(value, key));
    return out;
  }
  return value;
}

/**
 * A new map with the text forms of the keys and the values unchanged; undefined when the value is
 * no map. (JSON keys are texts already; the copy is what callers rely on.)
 */
export function normalizeMallOrderApiMap(value: unknown): JsonMap | undefined {
  if (!isJsonObject(value)) return undefined;
  const out: JsonMap = {};
  for (const key of Object.keys(value)) out[String(key)] = keptValue(value, key);
  return toPlainJson(out);
}

/**
 * The raw value of a key: the top level when it has the key, even with null (then "orderDto" is not
 * consulted); else the key of a map under "orderDto"; else undefined.
 */
export function mallOrderRawValue(raw: Raw, key: string): unknown {
  if (!raw) return undefined;
  if (Object.hasOwn(raw, key)) return keptValue(raw, key);
  const dto = raw.orderDto;
  if (isJsonObject(dto) && Object.hasOwn(dto, key)) return keptValue(dto, key);
  return undefined;
}

/** The raw lookup's trimmed text; '' for null or missing. */
function rawText(raw: Raw, key: string): string {
  return trimmedText(mallOrderRawValue(raw, key));
}

/** The exchange order id as trimmed text; undefined when missing, null or empty. */
export function healthPackageExchangeOrderIdFromMallRaw(raw: Raw): string | undefined {
  return rawText(raw, 'exchangeOrderId') || undefined;
}

/**
 * The order type: the record's, else the top level's, falling through to "orderDto" on a null or
 * missing top-level value (unlike `mallOrderRawValue`); its trimmed text, or undefined.
 */
export function resolveMallOrderTypeForHealthPackage(record: OrderRecord, raw: Raw): string | undefined {
  const fromRecord = record?.orderType?.trim();
  if (fromRecord) return fromRecord;
  if (!raw) return undefined;
  let value = raw.orderType;
  if ((value === null || value === undefined) && isJsonObject(raw.orderDto)) {
    value = keptValue(raw.orderDto, 'orderType');
  } else {
    value = keptValue(raw, 'orderType');
  }
  return textOf(value)?.trim();
}

export function isMallHealthPackageOrderForAfterSale(record: OrderRecord, raw: Raw): boolean {
  return resolveMallOrderTypeForHealthPackage(record, raw) === '6';
}

/** A finished health-package order without a refund offers "申请售后". */
export function healthPackageShowAfterSaleButtonForMall(record: OrderRecord, raw: Raw): boolean {
  if (!record || !isMallHealthPackageOrderForAfterSale(record, raw)) return false;
  if (record.orderStatus === undefined || record.orderStatus === null) return false;
  return record.orderStatus === 5 && (record.refundCode?.trim() ?? '') === '';
}

export function healthPackageAfterSaleButtonLabelForMall(record: OrderRecord, raw: Raw): string {
  return healthPackageShowAfterSaleButtonForMall(record, raw) ? '申请售后' : '';
}

// ---- money ----

/** A money value as an exact decimal: numbers as they are, texts without "," and trimmed. */
function parseMoneyField(value: unknown): Big | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return decimalOf(value) ?? undefined;
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return decimalOf(literal) ?? undefined;
  const text = (textOf(value) ?? '').replaceAll(',', '').trim();
  if (text === '') return undefined;
  return decimalOf(text) ?? undefined;
}

const LINE_AMOUNT_KEYS = ['finalTotalPrice', 'amount', 'productPrice', 'originAmount', 'paidPrice'];

function lineAmountFromMap(map: JsonMap): Big | undefined {
  for (const key of LINE_AMOUNT_KEYS) {
    const amount = parseMoneyField(keptValue(map, key));
    if (amount !== undefined) return amount;
  }
  return undefined;
}

/** Two decimals, the larger neighbour on a tie (so -0.125 gives -0.12). */
function twoDecimalsHalfTowardPlus(amount: Big): string {
  if (amount.gte(0)) return amount.round(2, Big.roundHalfUp).toFixed(2);
  const magnitude = amount.abs();
  const scaled = magnitude.times(100);
  const onTie = scaled.minus(scaled.round(0, Big.roundDown)).eq(0.5);
  const rounded = magnitude.round(2, onTie ? Big.roundDown : Big.roundHalfUp);
  return rounded.eq(0) ? '0.00' : `-${rounded.toFixed(2)}`;
}

/** The lines' summed amount with two decimals; '' when no line has an amount. */
function orderAmtFromProductLines(lines: readonly JsonMap[]): string {
  let sum: Big | undefined;
  for (const line of lines) {
    let amount = lineAmountFromMap(line);
    const rows = line.healthProductList;
    if (amount === undefined && Array.isArray(rows)) {
      for (const row of rows) {
        if (!isJsonObject(row)) continue;
        const rowAmount = lineAmountFromMap(row);
        if (rowAmount !== undefined) amount = (amount ?? new Big(0)).plus(rowAmount);
      }
    }
    if (amount !== undefined) sum = (sum ?? new Big(0)).plus(amount);
  }
  return sum === undefined ? '' : twoDecimalsHalfTowardPlus(sum);
}

/** Not empty and not (nearly) zero; a text that is no number counts as meaningful. */
function isMeaningfulMoneyString(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const amount = decimalOf(trimmed.replaceAll(',', ''));
  if (amount === null) return true;
  return amount.abs().gt('0.000001');
}

// ---- product lines ----

function mapElementsCopied(list: readonly unknown[]): JsonMap[] {
  const out: JsonMap[] = [];
  const written = writtenNumbersOf(list);
  list.forEach((element, i) => {
    const kept = written === undefined ? element : withWrittenForm(written, i, element);
    if (isJsonObject(kept)) out.push(copyJsonMap(kept));
  });
  return out;
}

/** The product lines as maps: the raw map's own, else the record's lines written out. */
export function orderDrugDtoListFromMallOrder(record: OrderRecord, raw: Raw): JsonMap[] {
  if (raw) {
    let value = raw.productList;
    if ((value === null || value === undefined) && isJsonObject(raw.orderDto))
      value = raw.orderDto.productList;
    if (Array.isArray(value)) {
      const lines = mapElementsCopied(value);
      if (lines.length > 0) return lines;
    }
  }
  const out: JsonMap[] = [];
  for (const line of record?.productList ?? []) {
    try {
      out.push(toPlainJson($OrderListDetailOrderDtoProductListToJson(line) as JsonMap));
    } catch {
      // A line that cannot be written is left out.
    }
  }
  return out;
}

/** The rows of the lines' `healthProductList`s, in order, each copied. */
export function flattenHealthProductListRows(lines: readonly JsonMap[]): JsonMap[] {
  const out: JsonMap[] = [];
  for (const line of lines) {
    const rows = line.healthProductList;
    if (Array.isArray(rows)) out.push(...mapElementsCopied(rows));
  }
  return out;
}

export function healthProductListFromFirstProductLineOnly(record: OrderRecord, raw: Raw): JsonMap[] {
  const lines = orderDrugDtoListFromMallOrder(record, raw);
  return lines.length === 0 ? [] : flattenHealthProductListRows([lines[0]]);
}

const NAME_KEYS = ['productName', 'goodsName', 'mealName', 'name', 'generalName', 'collocationName'];

function mealNameFromProductMap(map: JsonMap): string {
  for (const key of NAME_KEYS) {
    const text = trimmedText(keptValue(map, key));
    if (text !== '') return text;
  }
  return '';
}

function mealNameFromFirstProductLine(lines: readonly JsonMap[]): string {
  if (lines.length === 0) return '';
  const own = mealNameFromProductMap(lines[0]);
  if (own !== '') return own;
  const rows = lines[0].healthProductList;
  if (Array.isArray(rows) && rows.length > 0 && isJsonObject(rows[0])) return mealNameFromProductMap(rows[0]);
  return '';
}

// ---- the session ----

const INTEGER_TEXT = /^[+-]?\d+$/;

function integerOfText(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return INTEGER_TEXT.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The after-sale session of a health-package order, keys in the order the after-sale pages read. */
export function healthPackageSessionDetailFromMallOrder(record: OrderListDetailOrderDto, raw: Raw): JsonMap {
  const lines = orderDrugDtoListFromMallOrder(record, raw);

  let mealName = firstNotEmpty(
    rawText(raw, 'productName'),
    rawText(raw, 'mealName'),
    record.productName ?? '',
  );
  if (mealName === '') mealName = mealNameFromFirstProductLine(lines);

  const recordPayAmt = record.payAmt?.trim();
  const payAmt = firstNotEmpty(rawText(raw, 'payAmt'), recordPayAmt);
  const payMoney =
    firstNotEmpty(
      rawText(raw, 'payAmt'),
      rawText(raw, 'payMoney'),
      recordPayAmt,
      doubleFieldText(record.orderMoney),
    ) || '0';

  let orderAmt =
    firstNotEmpty(
      record.payTotalAmount?.trim(),
      ...['payTotalAmount', 'orderMoney', 'orderAmt', 'needPayAmount', 'orderMoneyAll'].map((k) =>
        rawText(raw, k),
      ),
      doubleFieldText(record.orderMoney),
    ) || '0';
  const goodsTotalAmt = orderAmtFromProductLines(lines);
  if (!isMeaningfulMoneyString(orderAmt)) {
    if (isMeaningfulMoneyString(goodsTotalAmt)) orderAmt = goodsTotalAmt;
    else if (isMeaningfulMoneyString(payMoney)) orderAmt = payMoney;
  }

  const rawStatus = mallOrderRawValue(raw, 'orderStatus');
  const status =
    (isWholeNumber(rawStatus) ? rawStatus : integerOfText(textOf(rawStatus))) ?? record.orderStatus ?? 0;

  const session: JsonMap = {
    orderId: firstNotEmpty(rawText(raw, 'orderId'), record.orderId),
    mealName,
    orderAmt,
    goodsTotalAmt,
    payAmt,
    payMoney,
    orderDrugDtoList: flattenHealthProductListRows(lines),
    orderDrugDtoListFirstProductLine: lines.length === 0 ? [] : flattenHealthProductListRows([lines[0]]),
    status,
  };
  if (raw) {
    for (const key of ['exchangeOrderId', 'exchangeStatus', 'businessType']) {
      const value = mallOrderRawValue(raw, key);
      if (value !== null && value !== undefined) session[key] = value;
    }
  }
  return toPlainJson(session);
}

// ---- exchange status ----

/** An integer as sent, a number truncated toward zero, a text parsed; undefined otherwise. */
export function mallExchangeDetailStatusToInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const literal = numberLiteralOf(value);
  const number = literal !== undefined ? Number(literal) : value;
  if (typeof number === 'number') return Number.isFinite(number) ? Math.trunc(number) || 0 : undefined;
  return integerOfText(textOf(value));
}

// ---- voucher images ----

const VOUCHER_KEYS = ['img', 'images', 'imageList', 'imgs', 'voucherImg', 'refundImg', 'picture', 'pics'];
const URL_KEYS = ['url', 'imgUrl', 'imageUrl', 'path', 'src'];
const SEPARATORS = /[,，;|]+/;

interface AddressParts {
  scheme: string;
  host: string;
  port: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** An http(s) address split into its parts, when it parses and its path begins with "/". */
function webAddressParts(text: string): AddressParts | undefined {
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const path = match[3];
  if (!path.startsWith('/')) return undefined;
  try {
    new URL(text);
  } catch {
    return undefined;
  }
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  const host = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  const port = portMatch?.[1] || undefined;
  return { scheme, host, port, path, query: match[4], fragment: match[5] };
}

function stripQuotes(text: string): string {
  let out = text.trim();
  while (
    out.length >= 2 &&
    ((out.startsWith('"') && out.endsWith('"')) || (out.startsWith("'") && out.endsWith("'")))
  ) {
    out = out.slice(1, -1).trim();
  }
  return out;
}

function collectVoucherAddresses(value: unknown, into: string[]): void {
  const addUrl = (text: string) => {
    let address = stripQuotes(text);
    if (address === '') return;
    if (address.startsWith('//')) address = `https:${address}`;
    if (webAddressParts(address)) into.push(address);
  };
  const consume = (v: unknown): void => {
    if (v === undefined) return;
    if (isJsonObject(v)) {
      for (const key of URL_KEYS) {
        const found = keptValue(v, key);
        if (found !== null && found !== undefined) {
          addUrl(textOf(found) ?? '');
          return;
        }
      }
      return;
    }
    if (Array.isArray(v)) {
      for (const element of v) if (element !== null) consume(element);
      return;
    }
    const text = trimmedText(v);
    if (text === '') return;
    if (text.startsWith('[') || text.startsWith('{')) {
      const decoded = decodedJson(text);
      if (isJsonObject(decoded) || (Array.isArray(decoded) && text.startsWith('['))) {
        consume(decoded);
        return;
      }
    }
    for (const piece of text.split(SEPARATORS)) addUrl(piece);
  };
  consume(value);
}

function decodedJson(text: string): unknown {
  try {
    return toPlainJson(parseJsonBody(text));
  } catch {
    return undefined;
  }
}

/** The key two addresses of one picture share: https, lower-case host, default ports and one trailing "/" dropped. */
function voucherDedupeKey(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const parts = webAddressParts(trimmed);
  if (!parts) return trimmed;
  const defaultPort = parts.port === '443' || (parts.scheme === 'http' && parts.port === '80');
  const port = parts.port === undefined || defaultPort ? '' : `:${parts.port}`;
  const path = parts.path.length > 1 && parts.path.endsWith('/') ? parts.path.slice(0, -1) : parts.path;
  const query = parts.query === undefined ? '' : `?${parts.query}`;
  const fragment = parts.fragment === undefined ? '' : `#${parts.fragment}`;
  return `https://${parts.host.toLowerCase()}${port}${path}${query}${fragment}`;
}

/** The addresses in order, without one whose key is empty or was seen before. */
export function dedupeRefundVoucherImageUrls(urls: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const url of urls) {
    const key = voucherDedupeKey(url);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    out.push(url);
  }
  return out;
}

export function mergeHealthPackageRefundVoucherImageUrls(
  first: readonly string[],
  second: readonly string[],
): string[] {
  return dedupeRefundVoucherImageUrls([...first, ...second]);
}

/** Picture addresses out of a list, a map, a JSON text or a delimited text. */
export function parseRefundVoucherImageUrls(value: unknown): string[] {
  const collected: string[] = [];
  collectVoucherAddresses(value, collected);
  return dedupeRefundVoucherImageUrls(collected);
}

/** The first voucher key of a detail that gives any address. */
export function parseRefundVoucherImageUrlsFromDetailMap(
  detail: JsonMap,
  { includeImgsKey = true }: { includeImgsKey?: boolean } = {},
): string[] {
  for (const key of VOUCHER_KEYS) {
    if (key === 'imgs' && !includeImgsKey) continue;
    const value = keptValue(detail, key);
    if (value === null || value === undefined) continue;
    const urls = parseRefundVoucherImageUrls(value);
    if (urls.length > 0) return urls;
  }
  return [];
}

/** The amount an after-sale page shows after "¥": paid, else the goods, else the order's. */
export function healthPackageAfterSaleGoodsAmountForDisplay(map: JsonMap | null | undefined): string {
  if (!map) return '';
  for (const key of ['payAmt', 'payMoney', 'goodsTotalAmt', 'orderAmt']) {
    const text = trimmedText(keptValue(map, key));
    if (text !== '') return text;
  }
  return '';
}
