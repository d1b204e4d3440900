/*
 * Runs advert, sign-and-receive and price answers through their generated readers and writers,
 * comparing field values, key order and the result of reading the output back. JSON text enters
 * through `parseJsonBody`, becomes records through the from-JSON functions and the shared
 * converter, and leaves through `toJson`. Two in-memory copies are covered as well: a floor
 * position applied to a picture, and a position's identity copied to its pictures. The malformed
 * cases contrast the generated reader, which throws, with `readOrEmpty`, which returns an empty
 * record and logs. The log spy is shared by the tests, so those that expect no log lines need it
 * to start empty each time.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody, stringifyJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { $DisplayPriceDataFromJson, $DisplayPriceDataToJson } from './display_price_data';
import {
  $HomeAdvertEntityFromJson,
  $HomeAdvertItemFromJson,
  $HomeAdvertItemToJson,
  AdvertUserCheck,
  HomeAdvertEntity,
  HomeAdvertItem,
  TempActItem,
} from './home_advert_entity';
import { HomeReceiveEntity } from './home_receive_entity';

const log = spyOnLogs();

/**
 * The 22 keys of a picture in the order of its `jsonFields` map. The tests compare this as an
 * array, so moving or adding a key in that map means the same change here.
 */
const ITEM_KEYS = [
  'isFirst',
  'dailyFrequency',
  'userType',
  'adUserCheckDto',
  'imageUrl',
  'linkType',
  'linkUrl',
  'intervalSeconds',
  'floorProductList',
  'seckillactivityStatus',
  'floorId',
  'floorName',
  'floorType',
  'templateType',
  'floorLevel',
  'floorRegion',
  'floorRegionImageType',
  'floorRegionImageIndex',
  'advertId',
  'advertName',
  'advertType',
  'imageType',
];

// An advert answer as the server writes it: numbers as texts, 12.0, nulls, a 19-digit product id.
const ADVERT_BODY = `{
  "count": "2",
  "rows": [
    {
      "advertId": "88", "isFirst": 2, "advertName": "开屏", "advertType": 1, "imageType": 2.0,
      "intervalSeconds": "5", "dailyFrequency": 3, "userType": [3, "1"], "advertStatus": null,
      "getAdvertUserCheckDto": {"userId": 1234567890123456789, "isNewUser": "true"},
      "adUserCheckDto": {"isNewUser": true},
      "advertImageList": [
        {"imageUrl": "https://img/a.png", "linkType": "1", "linkUrl": 1234567890123456789,
         "getAdvertUserCheckDto": {"isNewUser": true},
         "floorProductList": [{"productId": 1234567890123456789, "offerPrice": "12.50",
                               "discountAmount": 12.0, "groupNumber": "3", "prescriptionType": 1}]}
      ]
    },
    {"advertId": 89, "advertType": 4, "advertImageList": []}
  ]
}`;

describe('advert answers', () => {
  it('reads positions and pictures with the conversion rules and writes them back in key order', () => {
    // `parseJsonBody` matters here: plain `JSON.parse` would round 1234567890123456789, which is
    // beyond the exact integer range of a number, and the id checks below need its last digits.
    const advert = $HomeAdvertEntityFromJson(parseJsonBody(ADVERT_BODY) as JsonMap, conv);
    expect(advert.count).toBe(2);
    const [pop, banner] = advert.rows ?? [];
    // The id stays text while the `int` fields become numbers: "5" gives 5 and 2.0 gives 2. List
    // elements are converted one by one, so [3, "1"] gives [3, 1].
    expect(pop).toMatchObject({ advertId: '88', imageType: 2, intervalSeconds: 5, userType: [3, 1] });
    // `userId` is mapped as `String`, so the bare number arrives as text with all its digits; the
    // text "true" becomes a real boolean.
    expect(pop.getAdvertUserCheckDto).toMatchObject({ userId: '1234567890123456789', isNewUser: true });
    const picture = pop.advertImageList?.[0];
    expect(picture).toMatchObject({ linkType: 1, linkUrl: '1234567890123456789' });
    // The two records spell the audience key differently: neither reads the other's.
    expect(picture?.adUserCheckDto).toBeUndefined();
    expect(picture?.floorProductList?.[0]).toMatchObject({
      productId: '1234567890123456789',
      offerPrice: 12.5,
      discountAmount: 12,
      groupNumber: 3,
    });
    // An empty picture list stays an empty list and does not turn into undefined.
    expect(banner.advertImageList).toEqual([]);

    const written = advert.toJson();
    // The order is that of the field map, not of the body, where `advertName` comes before the
    // pictures. Fields without a value, such as `advertStatusName`, still get their key.
    expect(Object.keys((written.rows as JsonMap[])[0])).toEqual([
      'advertId',
      'isFirst',
      'advertImageList',
      'advertName',
      'advertStatus',
      'advertStatusName',
      'advertType',
      'imageType',
      'advertTypeName',
      'intervalSeconds',
      'dailyFrequency',
      'userType',
      'getAdvertUserCheckDto',
    ]);
    expect(Object.keys(((written.rows as JsonMap[])[0].advertImageList as JsonMap[])[0])).toEqual(ITEM_KEYS);
    // Unset fields were written as null and must read back as undefined, because `toEqual` does
    // not accept null in place of undefined.
    expect($HomeAdvertEntityFromJson(written, conv)).toEqual(advert);
  });

  it('writes a hand-built link target with all 22 keys, only the link set', () => {
    const target = new HomeAdvertItem();
    target.linkType = 5;
    target.linkUrl = 'https://m.example.com/a';
    const written = $HomeAdvertItemToJson(target);
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    // Filtering out the nulls shows that the other 20 keys are present but null, not left out.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['linkType', 5],
      ['linkUrl', 'https://m.example.com/a'],
    ]);
  });

  // The values include `false` and index 0, which a truthiness check anywhere on the way out or
  // back would lose.
  it('gives back a picture with its floor position and products through JSON text', () => {
    const picture = new HomeAdvertItem();
    picture.imageUrl = 'p.png';
    picture.userType = [2];
    picture.adUserCheckDto = Object.assign(new AdvertUserCheck(), { isNewUser: false });
    const place = Object.assign(new TempActItem(), {
      floorId: '7',
      floorName: '楼层',
      floorRegionImageIndex: 0,
    });
    place.applyTo(picture);
    // The products go through the reader so that they start in the form in which the final read
    // will return them.
    picture.floorProductList = $HomeAdvertItemFromJson(
      { floorProductList: [{ productId: 'p1', offerPrice: 9.9 }] },
      conv,
    ).floorProductList;
    const text = stringifyJsonBody(picture) ?? '';
    expect($HomeAdvertItemFromJson(parseJsonBody(text) as JsonMap, conv)).toEqual(picture);
  });

  it('copies the floor position unchanged, empty values included, over what the picture held', () => {
    const picture = Object.assign(new HomeAdvertItem(), { floorRegion: 3, linkType: 1 });
    // A blank position overwrites too: `floorRegion` goes from 3 to undefined. `linkType` is not
    // one of the eight copied values, so it keeps its 1.
    new TempActItem().applyTo(picture);
    expect(picture.floorRegion).toBeUndefined();
    expect(picture.linkType).toBe(1);
  });

  it("copies a position's identity into each of its pictures", () => {
    const advert = $HomeAdvertEntityFromJson(parseJsonBody(ADVERT_BODY) as JsonMap, conv);
    const pop = advert.rows![0];
    // Until this call the picture has no identity of its own, since the body carries these four
    // values only on the position.
    pop.copyIdentityToImages();
    expect(pop.advertImageList![0]).toMatchObject({
      advertId: '88',
      advertName: '开屏',
      advertType: 1,
      imageType: 2,
    });
  });
});

describe('answers read by the pages themselves', () => {
  // Each case breaks the shape at a different depth. A null inside `userType` is enough to lose
  // the whole answer, although a null for a single field such as `advertStatus` merely reads as
  // unset. The first column only feeds the test title.
  it.each([
    ['rows that are a map', { rows: { advertId: 1 } }],
    ['a picture list that is a text', { rows: [{ advertId: 1, advertImageList: 'x' }] }],
    ['an audience list with a null element', { rows: [{ advertId: 1, userType: [1, null] }] }],
    ['an answer that is a list', [{ rows: [] }]],
  ])('an advert answer with %s gives an empty record and a log line', (_, data) => {
    const advert = HomeAdvertEntity.readOrEmpty(data, conv);
    // Equality with a fresh record shows that nothing is kept from the part that could be read,
    // such as `advertId` 1.
    expect(advert).toEqual(new HomeAdvertEntity());
    // A nested record that fails logs its own line first; the answer's line comes last.
    expect(log.debug().at(-1)).toMatch(/^asT<HomeAdvertEntity> /);
    // The same data throws when the generated reader is called directly; the fallback comes from
    // `convert` and `readOrEmpty`, so direct callers must handle the failure themselves.
    expect(() => $HomeAdvertEntityFromJson(data as JsonMap, conv)).toThrow();
  });

  it('reads a sound advert answer and a sound sign-and-receive answer', () => {
    expect(HomeAdvertEntity.readOrEmpty({ rows: [{ advertId: '3' }] }, conv).rows?.[0].advertId).toBe('3');
    const receive = HomeReceiveEntity.readOrEmpty(
      { signReceiveDetails: [{ paidTipImgUrl: 'tip.png', paidRedirectUrl: 'https://r', id: '4' }] },
      conv,
    );
    expect(receive.signReceiveDetails?.[0]).toMatchObject({ paidTipImgUrl: 'tip.png', id: '4' });
    // The key is expected exactly as spelt in the field map, and it is written although the input
    // never set it.
    expect(Object.keys(receive.signReceiveDetails![0].toJson())).toContain('receivedRedirectRl');
    expect(log.debug()).toEqual([]);
  });

  it('a sign-and-receive answer whose list is no list gives an empty record', () => {
    expect(HomeReceiveEntity.readOrEmpty({ signReceiveDetails: 5 }, conv).signReceiveDetails).toBeUndefined();
    // The list fails before any nested record is read, so the answer's own line is the first one
    // logged.
    expect(log.debug()[0]).toMatch(/^asT<HomeReceiveEntity> /);
  });
});

describe('DisplayPriceData', () => {
  // An unreadable number costs only its own field: with price "abc" the record still has
  // `marketPrice` 30. A number given for a text field becomes text, so 7 reads as "7".
  it.each([
    [
      { marketPrice: '30', price: '12.50', lowerPriceSuffix: '起' },
      { marketPrice: 30, price: 12.5, lowerPriceSuffix: '起' },
    ],
    [
      { marketPrice: 30, price: 'abc' },
      { marketPrice: 30, price: undefined, lowerPriceSuffix: undefined },
    ],
    [
      { price: null, lowerPriceSuffix: 7 },
      { marketPrice: undefined, price: undefined, lowerPriceSuffix: '7' },
    ],
  ])('reads %j', (json, fields) => {
    const price = $DisplayPriceDataFromJson(json, conv);
    // Spreading gives a plain object of the fields; `toEqual` treats a missing field and an
    // undefined one alike.
    expect({ ...price }).toEqual(fields);
    expect(Object.keys($DisplayPriceDataToJson(price))).toEqual(['marketPrice', 'price', 'lowerPriceSuffix']);
  });
});
