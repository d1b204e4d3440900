// Cost of reading a product-list reply without losing numbers, against plain JSON.parse.
// Run: npm run bench   (the goal is 1.3x; exits 1 when the lossless road costs 2x or more)
import { parse as parseLossless } from 'lossless-json';
import type { SearchResultEntity } from '../src/bean/store/search_result_entity';
import { loadEntityTypes } from '../src/generated/json/base/entity_type_loading';
import { markNumbersToKeep, parseJsonBody } from '../src/generated/json/base/json_body';
import type { JsonMap } from '../src/generated/json/base/json_convert';
import { JsonEntity } from '../src/generated/json/base/json_field';
import { $ApiResponseEntityFromJson } from '../src/net/api_response_entity';
import { LoggerUtil } from '../src/utils/logger_util';

// ---- a ~200 KB search reply in the catalogue's keys: 19-digit ids, prices such as 12.0 and 29.90 ----

function card(i: number): string {
  const id = (17n * 10n ** 17n + BigInt(i) * 7919n).toString();
  const price = (10 + (i % 90)).toFixed(i % 3 === 0 ? 1 : 2);
  const theme =
    i % 4 === 0
      ? '{"themeDetailSubtitlePromotion":"限时8.8折","themeListMainImgAdPromotion":"会员专享"}'
      : 'null';
  const seckill =
    i % 7 === 0
      ? `{"activityStatus":${i % 2 === 0 ? 3 : 1},"reservedUserCount":${i},"activityStockBuyLimit":100,
"seckillProductBuyNum":${i % 100},"seckillProductBuyPercent":${(i % 100).toFixed(1)},"isBuyLimitFlag":1,"remindState":0}`
      : 'null';
  return `{"isSelected":false,"productId":${id},"targetProductId":null,"isAdded":0,"isAllowedOrder":1,
"isDirectSellProduct":0,"isAllowedCart":1,"productName":"【${i}】999感冒灵颗粒 10g*9袋","searchKeywords":"感冒,发烧",
"imageUrl":"https://img.example.com/product/${i}/main.jpg","listImage":null,
"instructions":"用于感冒引起的头痛，发热，鼻塞，流涕，咽痛等。","marketPrice":${price},"tradePrice":25.0,
"commodityPromotion":"满99减10","vipPrice":19.9,"isVipShow":1,"vipBuyLimit":5,"buyLimit":10,"vipOrderBuyList":[],
"retailp":29.90,"recommend":"1","saleStatus":1,"platformCode":"VMR","brandId":${id},"brandName":"华润三九","isPres":"N",
"prescriptionType":3,"isOverseas":0,"isEphe":0,"tagName":"热销","categoryId":10203,"salesNumber":${12034 + i},
"popularity":0.0,"comprehensive":98.5,"createdAt":"2024-05-01 12:00:00","priceObj":{"vipNum":1,"productCode":"P${i}",
"ordinaryNum":2,"vipPrice":19.90,"channelPrice":20.0,"avgPrice":22.5,"retail":29.9,"retailNum":3,"priceType":1,
"marketPrice":${price}},"isRefrig":0,"cost":12.0,"channelBuyLimit":null,"categoryShowId":88,"floorId":null,
"specification":"10g*9袋","unit":"盒","relationSpec":null,"generalName":"感冒灵颗粒","price":${price},"priceType":"1",
"stock":${i * 3},"combinationType":0,"isShow":1,"isSelling":1,"contentSelling":"","isHis":0,"tableDisplay":1,
"detailedDisplay":1,"approvalNo":"国药准字Z44021940","newManufacturer":"华润三九医药股份有限公司",
"manufacturer":"华润三九医药股份有限公司","functionalIndications":"解热镇痛。用于感冒引起的头痛，发热。","isShortage":0,
"isPresale":0,"themeActivityTemplate":${theme},"isShowThemeInfo":${i % 4 === 0 ? 1 : 0},"activityInfo":null,
"displayPrice":{"marketPrice":29.90,"price":${price},"lowerPriceSuffix":"起"},"tagList":["医保","热销","OTC"],
"offerPrice":23.0,"offerPricePrefix":"到手价","discountAmount":2.0,"seckillActivityProductInfoDto":${seckill},
"collocationList":null,"collocationActivityInfo":null,"advertImageList":[]}`;
}

function productListBody(bytes: number): string {
  const rows: string[] = [];
  let size = 0;
  while (size < bytes) {
    const row = card(rows.length);
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  return `{"code":200,"mes":"成功","hintMsg":"","requestId":"7f3a","ok":true,"data":{"page":{"pageIndex":1,
"pageSize":${rows.length},"totalPage":12,"totalCount":1200},"brandList":[{"brandId":1700000000000000001,
"brandName":"华润三九"},{"brandId":1700000000000000002,"brandName":"修正"}],"presTypes":[{"typeName":"处方药",
"typeValue":"1","typeCode":"RX"},{"typeName":"非处方药","typeValue":"3","typeCode":"OTC"}],"rows":[${rows.join(',')}],
"count":1200,"totalAmount":"0.00","activityIds":[1,2,3]}}`;
}

// ---- the reply as the app reads it, and checks that it reads what the body holds ----

// The price trace of the product card is a development aid; a release build does not pay for it.
LoggerUtil.enabled = false;

const body = productListBody(200_000);
// The records load by group, as the app loads them with the first reply that needs them.
await loadEntityTypes('SearchResultEntity');
const read = (json: unknown) =>
  $ApiResponseEntityFromJson<SearchResultEntity>(json as JsonMap, 'SearchResultEntity');

// Every key of the body must be one the records read, so that the bench keeps their shape.
function unreadKeys(raw: unknown, record: unknown, path: string): string[] {
  if (Array.isArray(raw) && Array.isArray(record))
    return raw.flatMap((v, i) => unreadKeys(v, record[i], `${path}[${i}]`));
  if (!(record instanceof JsonEntity) || typeof raw !== 'object' || raw === null) return [];
  const fields = new Set(Object.keys(record.toJson()));
  const values = record as unknown as JsonMap;
  return Object.entries(raw).flatMap(([key, v]) =>
    fields.has(key) ? unreadKeys(v, values[key], `${path}.${key}`) : [`${path}.${key}`],
  );
}

const sample = read(parseJsonBody(body)).data;
const rows = sample?.rows ?? [];
const unread = unreadKeys((JSON.parse(body) as JsonMap).data, sample, 'data');
if (rows.length === 0 || unread.length > 0) {
  throw new Error(
    `the body does not match the search records: ${rows.length} cards; unread ${unread.slice(0, 5)}`,
  );
}
const first = rows[0];
const kept = [first.productId, first.brandId, first.price, first.priceObj?.channelPrice, first.cost];
if (kept.join(' ') !== '1700000000000000000 1700000000000000000 10.0 20.0 12') {
  throw new Error(`the lossless road lost a number: ${kept.join(' ')}`);
}

// The same reply with nothing to keep (ids within 2^53, no integral decimals): what the lossless road
// costs where it marks nothing; it must read such a body as JSON.parse does.
const plainBody = JSON.stringify(JSON.parse(body), (_, v) =>
  typeof v === 'number' && Number.isInteger(v) ? (v > 2 ** 53 ? Math.floor(v / 1e6) : v) : v,
);
if (JSON.stringify(parseJsonBody(plainBody)) !== plainBody) {
  throw new Error('a body with nothing to keep does not read as JSON.parse reads it');
}

const NUMBER_TOKEN = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
function countNumberTokens(text: string): number {
  NUMBER_TOKEN.lastIndex = 0;
  let n = 0;
  while (NUMBER_TOKEN.test(text)) n++;
  return n;
}
const plainTree = JSON.parse(body);
const losslessTree = parseJsonBody(body);

// ---- timing: the cases take turns within each round, so drift of the machine hits them alike ----

const cases: Record<string, () => unknown> = {
  'JSON.parse': () => JSON.parse(body),
  parseJsonBody: () => parseJsonBody(body),
  'lossless-json parse': () => parseLossless(body),
  'JSON.parse + convert': () => read(JSON.parse(body)),
  'parseJsonBody + convert': () => read(parseJsonBody(body)),
  'lossless-json + convert': () => read(parseLossless(body)),
  'JSON.parse (none kept)': () => JSON.parse(plainBody),
  'parseJsonBody (none kept)': () => parseJsonBody(plainBody),
  // The parts below bound any road that builds the tree with JSON.parse from beneath: it must still find
  // the numbers in the text (one regular expression pass, with nothing placed), and the converter then
  // reads the kept numbers as text. The two trees are parsed once; only the reading is timed.
  'number scan only': () => countNumberTokens(body),
  // The marking road's own share: the scan with the copy of the text that carries the marks.
  'marking (scan and copy)': () => markNumbersToKeep(body),
  'convert (plain tree)': () => read(plainTree),
  'convert (lossless tree)': () => read(losslessTree),
};

function batch(fn: () => unknown, n: number): number {
  const t = performance.now();
  for (let i = 0; i < n; i++) fn();
  return (performance.now() - t) / n;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const times: Record<string, number[]> = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
const ratios: number[] = [];
const floors: number[] = [];
const markingFloors: number[] = [];
for (const fn of Object.values(cases)) batch(fn, 100);
for (let round = 0; round < 40; round++) {
  for (const [name, fn] of Object.entries(cases)) times[name].push(batch(fn, 15));
  ratios.push(times['parseJsonBody + convert'][round] / times['JSON.parse + convert'][round]);
  const t = (name: string) => times[name][round];
  floors.push(
    (t('JSON.parse') + t('number scan only') + t('convert (lossless tree)')) /
      (t('JSON.parse') + t('convert (plain tree)')),
  );
  markingFloors.push(
    (t('JSON.parse') + t('marking (scan and copy)') + t('convert (lossless tree)')) /
      (t('JSON.parse') + t('convert (plain tree)')),
  );
}
const ratio = median(ratios);

console.log(`body: ${Buffer.byteLength(body)} bytes, ${rows.length} product cards of 74 keys`);
for (const [name, ms] of Object.entries(times)) console.log(`${name.padEnd(26)} ${median(ms).toFixed(3)} ms`);
console.log(`lossless road / plain road: ${ratio.toFixed(2)}x (median of 40 rounds; goal 1.3x, fails at 2x)`);
const plainRatios = times['parseJsonBody (none kept)'].map((t, i) => t / times['JSON.parse (none kept)'][i]);
console.log(`parse of a body with nothing to keep / JSON.parse: ${median(plainRatios).toFixed(2)}x`);
console.log(
  `floor of a road on JSON.parse (JSON.parse + number scan + lossless convert) / plain road: ${median(floors).toFixed(2)}x`,
);
console.log(
  `floor of the marking road (JSON.parse + marking + lossless convert) / plain road: ${median(markingFloors).toFixed(2)}x`,
);
if (ratio >= 2) process.exitCode = 1;
