// Cost of reading a product-list reply without losing numbers, against plain JSON.parse.
// Run: npx tsx scripts/bench_json.ts   (exits 1 when the lossless road costs 2x or more)
import { parse as parseLossless } from 'lossless-json';
import { JsonConvert, JsonConvertClassCollection } from '../src/generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../src/generated/json/base/json_field';
import { $ApiResponseEntityFromJson } from '../src/net/api_response_entity';
import { parseJsonBody } from '../src/net/json_body';

// ---- a product card and search result shaped like the catalogue's, 74 keys per card ----

class BenchPriceObj extends JsonEntity {
  vipNum?: number;
  productCode?: string;
  ordinaryNum?: number;
  vipPrice?: string;
  channelPrice?: string;
  avgPrice?: string;
  retail?: string;
  retailNum?: number;
  priceType?: unknown;
  marketPrice?: string;
}
jsonFields(BenchPriceObj, {
  vipNum: 'int',
  productCode: 'String',
  ordinaryNum: 'int',
  vipPrice: 'String',
  channelPrice: 'String',
  avgPrice: 'String',
  retail: 'String',
  retailNum: 'int',
  priceType: 'dynamic',
  marketPrice: 'String',
});

class BenchDisplayPrice extends JsonEntity {
  price?: string;
  marketPrice?: number;
  lowerPriceSuffix?: string;
}
jsonFields(BenchDisplayPrice, { price: 'String', marketPrice: 'double', lowerPriceSuffix: 'String' });

class BenchCard extends JsonEntity {
  isSelected = false;
  productId?: string;
  targetProductId?: string;
  isAdded = false;
  isAllowedOrder?: number;
  isDirectSellProduct?: number;
  isAllowedCart = true;
  productName?: string;
  searchKeywords?: unknown;
  imageUrl?: string;
  listImage?: unknown;
  instructions?: unknown;
  marketPrice?: number;
  tradePrice?: unknown;
  commodityPromotion?: unknown;
  vipPrice?: number;
  isVipShow?: number;
  vipBuyLimit?: unknown;
  buyLimit?: unknown;
  vipOrderBuyList?: unknown;
  retailp?: string;
  recommend?: string;
  saleStatus?: number;
  platformCode?: string;
  brandId?: string;
  brandName?: string;
  isPres?: string;
  prescriptionType?: number;
  isOverseas?: number;
  isEphe?: unknown;
  tagName?: unknown;
  categoryId?: unknown;
  salesNumber?: number;
  popularity?: unknown;
  comprehensive?: unknown;
  createdAt?: string;
  priceObj?: BenchPriceObj;
  isRefrig?: unknown;
  cost?: number;
  channelBuyLimit?: unknown;
  categoryShowId?: string;
  floorId?: unknown;
  specification?: string;
  unit?: string;
  relationSpec?: unknown;
  generalName?: string;
  price?: string;
  priceType?: string;
  stock?: number;
  combinationType?: number;
  isShow?: unknown;
  isSelling?: number;
  contentSelling?: string;
  isHis?: number;
  tableDisplay?: number;
  detailedDisplay?: number;
  approvalNo?: string;
  newManufacturer?: string;
  manufacturer?: string;
  functionalIndications?: string;
  isShortage?: number;
  isPresale?: number;
  themeActivityTemplate?: BenchDisplayPrice;
  isShowThemeInfo?: number;
  activityInfo?: BenchDisplayPrice;
  displayPrice?: BenchDisplayPrice;
  tagList?: string[];
  offerPrice?: number;
  offerPricePrefix?: string;
  discountAmount?: number;
  seckillActivityProductInfoDto?: BenchDisplayPrice;
  collocationList?: BenchDisplayPrice[];
  collocationActivityInfo?: BenchDisplayPrice;
  advertImageList?: BenchDisplayPrice[];
}
jsonFields(BenchCard, {
  isSelected: 'bool',
  productId: 'String',
  targetProductId: 'String',
  isAdded: 'bool',
  isAllowedOrder: 'int',
  isDirectSellProduct: 'int',
  isAllowedCart: 'bool',
  productName: 'String',
  searchKeywords: 'dynamic',
  imageUrl: 'String',
  listImage: 'dynamic',
  instructions: 'dynamic',
  marketPrice: 'double',
  tradePrice: 'dynamic',
  commodityPromotion: 'dynamic',
  vipPrice: 'double',
  isVipShow: 'int',
  vipBuyLimit: 'dynamic',
  buyLimit: 'dynamic',
  vipOrderBuyList: 'dynamic',
  retailp: 'String',
  recommend: 'String',
  saleStatus: 'int',
  platformCode: 'String',
  brandId: 'String',
  brandName: 'String',
  isPres: 'String',
  prescriptionType: 'int',
  isOverseas: 'int',
  isEphe: 'dynamic',
  tagName: 'dynamic',
  categoryId: 'dynamic',
  salesNumber: 'int',
  popularity: 'dynamic',
  comprehensive: 'dynamic',
  createdAt: 'String',
  priceObj: 'BenchPriceObj',
  isRefrig: 'dynamic',
  cost: 'double',
  channelBuyLimit: 'dynamic',
  categoryShowId: 'String',
  floorId: 'dynamic',
  specification: 'String',
  unit: 'String',
  relationSpec: 'dynamic',
  generalName: 'String',
  price: 'String',
  priceType: 'String',
  stock: 'int',
  combinationType: 'int',
  isShow: 'dynamic',
  isSelling: 'int',
  contentSelling: 'String',
  isHis: 'int',
  tableDisplay: 'int',
  detailedDisplay: 'int',
  approvalNo: 'String',
  newManufacturer: 'String',
  manufacturer: 'String',
  functionalIndications: 'String',
  isShortage: 'int',
  isPresale: 'int',
  themeActivityTemplate: 'BenchDisplayPrice',
  isShowThemeInfo: 'int',
  activityInfo: 'BenchDisplayPrice',
  displayPrice: 'BenchDisplayPrice',
  tagList: 'List<String>',
  offerPrice: 'double',
  offerPricePrefix: 'String',
  discountAmount: 'double',
  seckillActivityProductInfoDto: 'BenchDisplayPrice',
  collocationList: 'List<BenchDisplayPrice>',
  collocationActivityInfo: 'BenchDisplayPrice',
  advertImageList: 'List<BenchDisplayPrice>',
});

class BenchPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  totalCount?: number;
}
jsonFields(BenchPage, { pageIndex: 'int', pageSize: 'int', totalPage: 'int', totalCount: 'int' });

class BenchSearchResult extends JsonEntity {
  page?: BenchPage;
  productList?: BenchCard[];
  rows?: BenchCard[];
  count?: number;
  totalAmount?: string;
  activityIds?: number[];
}
jsonFields(BenchSearchResult, {
  page: 'BenchPage',
  productList: 'List<BenchCard>',
  rows: 'List<BenchCard>',
  count: 'int',
  totalAmount: 'String',
  activityIds: 'List<int>',
});

const conv = new JsonConvert(
  new JsonConvertClassCollection([
    ['BenchPriceObj', BenchPriceObj],
    ['BenchDisplayPrice', BenchDisplayPrice],
    ['BenchCard', BenchCard],
    ['BenchPage', BenchPage],
    ['BenchSearchResult', BenchSearchResult],
  ]),
);

// ---- a ~200 KB reply: 19-digit ids, prices such as 12.0 and 29.9, Chinese texts ----

function card(i: number): string {
  const id = (17n * 10n ** 17n + BigInt(i) * 7919n).toString();
  const price = (10 + (i % 90)).toFixed(i % 3 === 0 ? 1 : 2);
  return `{"isSelected":false,"productId":${id},"targetProductId":null,"isAdded":0,"isAllowedOrder":1,
"isDirectSellProduct":0,"isAllowedCart":1,"productName":"【${i}】999感冒灵颗粒 10g*9袋 解热镇痛","searchKeywords":"感冒,发烧",
"imageUrl":"https://img.example.com/product/${i}/main.jpg?x-oss-process=image/resize,w_300","listImage":null,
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
"isPresale":0,"themeActivityTemplate":null,"isShowThemeInfo":0,"activityInfo":null,
"displayPrice":{"price":${price},"marketPrice":29.90,"lowerPriceSuffix":"起"},"tagList":["医保","热销","OTC"],
"offerPrice":23.0,"offerPricePrefix":"到手价","discountAmount":2.0,"seckillActivityProductInfoDto":null,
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
"pageSize":${rows.length},"totalPage":12,"totalCount":1200},"rows":[${rows.join(',')}],"count":1200,
"totalAmount":"0.00","activityIds":[1,2,3]}}`;
}

// ---- timing: the cases take turns within each round, so drift of the machine hits them alike ----

const body = productListBody(200_000);
const read = (json: unknown) =>
  $ApiResponseEntityFromJson<BenchSearchResult>(json as Record<string, unknown>, 'BenchSearchResult', conv);

const sample = read(parseJsonBody(body)).data;
const first = sample?.rows?.[0];
if (first?.productId !== '1700000000000000000' || first.price !== '10.0' || first.cost !== 12) {
  throw new Error(`the lossless road lost a number: ${first?.productId} ${first?.price}`);
}

const cases: Record<string, () => unknown> = {
  'JSON.parse': () => JSON.parse(body),
  parseJsonBody: () => parseJsonBody(body),
  'lossless-json parse': () => parseLossless(body),
  'JSON.parse + convert': () => read(JSON.parse(body)),
  'parseJsonBody + convert': () => read(parseJsonBody(body)),
  'lossless-json + convert': () => read(parseLossless(body)),
};

function batch(fn: () => unknown, n: number): number {
  const t = performance.now();
  for (let i = 0; i < n; i++) fn();
  return (performance.now() - t) / n;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const times: Record<string, number[]> = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
const ratios: number[] = [];
for (const fn of Object.values(cases)) batch(fn, 100);
for (let round = 0; round < 40; round++) {
  for (const [name, fn] of Object.entries(cases)) times[name].push(batch(fn, 15));
  ratios.push(times['parseJsonBody + convert'][round] / times['JSON.parse + convert'][round]);
}
const ratio = median(ratios);

console.log(`body: ${Buffer.byteLength(body)} bytes, ${sample?.rows?.length} product cards of 74 keys`);
for (const [name, ms] of Object.entries(times)) console.log(`${name.padEnd(26)} ${median(ms).toFixed(3)} ms`);
console.log(`lossless road / plain road: ${ratio.toFixed(2)}x (median of 40 rounds; budget 2x)`);
if (ratio >= 2) process.exitCode = 1;
