/*
 * Checks the gift rules without rendering anything: the strip on a cart row, the sheet opened by a
 * tap, and the two choice models behind the gift sheets. LookGiftsChoice picks one whole package,
 * and MulLookGiftsChoice picks several gifts from a pool up to a limit. Both are driven the same
 * way: build from records, toggle entries, then read the request body. A toggle answers with a tip
 * when it refuses and then leaves the marks alone.
 */
import { describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { ProductGiftEntity } from '../../../../bean/store/product_gift_entity';
import { CarFullGiftListModel, CarFullGiftPackageList } from '../../../../generated/car_gift_entity';
import {
  freeGiftsStrip,
  giftTapRoute,
  LookGiftsChoice,
  MulLookGiftsChoice,
  packageCard,
  poolGiftLabel,
  unreachedTitle,
} from './car_gift_rules';

const pkg = (json: Record<string, unknown>) => CarFullGiftPackageList.fromJson(json);
const gift = (json: Record<string, unknown>) => CarFullGiftListModel.fromJson(json);

describe('the full-gift strip', () => {
  it.each([
    // type, tag, reached, buy, package -> drawn as
    [10, '', false, true, '-1', null],
    [0, '', false, true, '0', ['满件赠', '', '去凑单']],
    [10, '再买31元可领赠品', false, true, '-1', ['满额赠', '再买31元可领赠品', '去凑单']],
    [11, '再买1件可领赠品', false, true, '-1', ['满件赠', '再买1件可领赠品', null]],
    [1, '再买1件可领赠品', false, true, '-1', ['满件赠', '再买1件可领赠品', '去凑单']],
    [11, '已满2件，可领取赠品', true, true, '-1', ['满件赠', '已满2件，可领取赠品', '领取赠品']],
    [10, 't', true, true, '3280001', ['满额赠', 't', '更换赠品']],
    [10, 't', true, false, '3280001', ['满额赠', 't', '查看赠品']],
    [10, 't', true, false, '-1', ['满额赠', 't', '领取赠品']],
  ])(
    'type %s "%s" reached %s buy %s package %s',
    (giftActivityType, recommendTag, isReached, isBuy, packageId, shown) => {
      // The strip is flattened to tag, text and action. Type 10 is tagged by amount; 0, 1 and 11
      // by piece count. Unreached, type 11 offers no action while 1 and 10 offer "去凑单". Once
      // reached, a chosen package makes it "更换赠品" for a bought row and "查看赠品" otherwise, and
      // package "-1" makes it "领取赠品".
      const strip = freeGiftsStrip({ giftActivityType, recommendTag, isReached, isBuy, packageId });
      expect(strip === null ? null : [strip.tag, strip.text, strip.action]).toEqual(shown);
    },
  );

  it.each([
    // giftSet, activity type, reached -> the tap opens
    [1, 10, false, 'list'],
    [1, 10, true, 'many'],
    [1, 1, false, 'many'],
    [2, 10, true, 'single'],
    [undefined, 10, true, 'single'],
    [2, 10, false, 'list'],
    [0, 1, false, 'list'],
  ])('giftSet %s, type %s, reached %s: %s', (giftSet, activityType, isReachedFullGift, route) => {
    // The route depends on three values together. With giftSet 1, type 1 opens the pool sheet even
    // before the threshold, whereas type 10 has to be reached first. With other sets, reached
    // opens the single sheet and unreached the list.
    const fullGiftActivitiesInfo = ProductGiftEntity.fromJson({ giftSet, activityType });
    expect(giftTapRoute({ fullGiftActivitiesInfo, isReachedFullGift })).toBe(route);
  });
});

describe('the package sheet', () => {
  // Each call builds new records. P1 is the one flagged as selected, P2 is reached but not
  // selected, and P3 is unreached and has both an amount and a count, so either kind of threshold
  // can be tested on it.
  const packages = () => [
    pkg({
      id: 'P1',
      isSelected: true,
      isReachedFullGift: true,
      fullAmount: 99,
      activityId: 'A',
      activityItemId: 'I1',
      fullGiftList: [{ productId: 'G1' }],
    }),
    pkg({
      id: 'P2',
      isReachedFullGift: true,
      fullAmount: 199.5,
      activityId: 'A',
      activityItemId: 'I2',
      fullGiftList: [{ productId: 'G2' }],
    }),
    pkg({
      id: 'P3',
      isReachedFullGift: false,
      fullAmount: 299,
      fullCount: 4,
      activityId: 'A',
      activityItemId: 'I3',
      fullGiftList: [{ productId: 'G3' }],
    }),
  ];
  // Returns the source list next to the choice, so a test can check that the caller's records were
  // left alone.
  const open = (fullGiftPackageId: string, extra: Record<string, unknown> = {}) => {
    const list = packages();
    const choice = new LookGiftsChoice({
      fullGiftPackageList: list,
      fullGiftPackageId,
      productId: '32044',
      activityType: '10',
      ...extra,
    });
    return { list, choice };
  };
  const marks = (choice: LookGiftsChoice) => choice.packages.map((p) => p.isSelected);

  it('marks the line package whatever the server flags said, on copies of the records', () => {
    const { list, choice } = open('P2');
    // The records flag P1, but the row was opened with P2, and the row's package wins.
    expect(marks(choice)).toEqual([false, true, false]);
    choice.toggle(choice.packages[0]);
    expect(marks(choice)).toEqual([true, false, false]);
    expect(list.map((p) => p.isSelected)).toEqual([true, false, false]);
    // After the toggle, both lists read true, false, false, so equal flags alone would not tell
    // them apart. The identity check shows that the choice holds its own copies.
    expect(list[1]).not.toBe(choice.packages[1]);
  });

  it.each([
    ['10', '购满299元才可参加满赠哦，快去选购吧！'],
    ['11', '购满4件才可参加满赠哦，快去选购吧！'],
  ])('refuses an unreached package (type %s): %s', (activityType, tip) => {
    const { choice } = open('P1', { activityType });
    // P3 needs 299 or 4 pieces. Type 10 quotes the amount and type 11 the count, and the mark
    // stays on P1.
    expect(choice.toggle(choice.packages[2])).toBe(tip);
    expect(marks(choice)).toEqual([true, false, false]);
  });

  it.each([
    // opened with, taps, body (null: closes without a request)
    ['P1', [], null],
    [
      'P1',
      [1],
      {
        productId: '32044',
        fullGiftPackageId: 'P2',
        activityId: 'A',
        activityItemId: 'I2',
        activityType: '10',
      },
    ],
    [
      'P1',
      [0],
      {
        productId: '32044',
        fullGiftPackageId: -1,
        activityId: 'A',
        activityItemId: 'I1',
        activityType: '10',
      },
    ],
    ['-1', [], null],
    [
      '',
      [],
      {
        productId: '32044',
        fullGiftPackageId: -1,
        activityId: 'A',
        activityItemId: 'I1',
        activityType: '10',
      },
    ],
  ])('opened with "%s", taps %j: sends %j', (id, taps, car) => {
    const { choice } = open(id);
    // Tapping the marked package clears it, so opening with P1 and tapping index 0 sends package
    // id -1. The activity ids then come from the first package, I1; tapping index 1 sends P2 with
    // I2.
    for (const i of taps) choice.toggle(choice.packages[i]);
    expect(choice.body()).toEqual(car === null ? null : { car });
    // toEqual ignores key order and undefined values. Comparing the key lists fixes the order of
    // the fields and catches a key that is present without a value.
    if (car !== null) expect(Object.keys(choice.body()?.car ?? {})).toEqual(Object.keys(car));
  });

  it('adds the bundle code and leaves out empty tails, and with no packages the ids are null', () => {
    const bundled = new LookGiftsChoice({
      fullGiftPackageList: [],
      fullGiftPackageId: 'X',
      productId: 'B',
      collocationCode: 'ZH1',
      activityType: '',
    });
    // With no package to take them from, the activity ids are sent as null rather than left out,
    // while the package id is still the number -1.
    expect(bundled.body()).toEqual({
      car: {
        productId: 'B',
        fullGiftPackageId: -1,
        activityId: null,
        activityItemId: null,
        collocationCode: 'ZH1',
      },
    });
    expect(new LookGiftsChoice({ productId: '' }).canSubmit).toBe(false);
  });

  it.each([
    [[], 'none'],
    [[{}, {}, {}], 'single'],
    [[{}, {}, {}, {}], 'strip'],
  ])('a package of %j gifts draws %s', (fullGiftList, card) => {
    // The border lies between three and four gifts: three still draw the single card and four draw
    // the strip. A package without a gift list counts as having none.
    expect(packageCard(pkg({ fullGiftList }))).toBe(card);
    expect(packageCard(pkg({}))).toBe('none');
  });

  it.each([
    [{ fullAmount: 99 }, '10', '满99元可领'],
    [{ fullAmount: 99.5 }, '10', '满99.5元可领'],
    [{ fullCount: 3 }, '11', '满3件可领'],
  ])('an unreached title of %j (type %s): %s', (json, type, title) => {
    // Whole amounts are written without decimals, and 99.5 keeps its one digit. Type 10 reads
    // fullAmount and type 11 reads fullCount.
    expect(unreachedTitle(pkg(json), type)).toBe(title);
  });
});

describe('the pool sheet', () => {
  // G2 starts out marked, so tests that pick more gifts have already used one place of the limit.
  // G4 belongs to the unreached package and must be refused.
  const pool = [
    { packageId: 'K1', productId: 'G1', isReachedFullGift: true, fullAmount: 99 },
    { packageId: 'K1', productId: 'G2', isReachedFullGift: true, fullAmount: 99, isSelected: true },
    { packageId: 'K2', productId: 'G3', isReachedFullGift: true, fullAmount: 199 },
    { packageId: 'K3', productId: 'G4', isReachedFullGift: false, fullAmount: 299 },
  ];
  // Builds K1 to K3 with limits 1, 2 and 3 unless told otherwise. Only the last package carries
  // the pool, because that is where the choice takes it from.
  const three = (reached: boolean[], maxima = [1, 2, 3]) =>
    ['K1', 'K2', 'K3'].map((id, i) =>
      pkg({
        id,
        isReachedFullGift: reached[i],
        maxGiveNum: maxima[i],
        activityId: 'A',
        activityItemId: `I${i + 1}`,
        fullGiftPoolList: i === 2 ? pool : [],
      }),
    );
  const open = (list: CarFullGiftPackageList[], editable = true) =>
    new MulLookGiftsChoice({ fullGiftPackageList: list, productId: '32068', activityType: '10' }, editable);

  it('three packages, two reached: the last pool, the second limit, and the caller records untouched', () => {
    const list = three([true, true, false]);
    const choice = open(list);
    expect(choice.pool.map((g) => g.productId)).toEqual(['G1', 'G2', 'G3', 'G4']);
    // K1 and K2 are reached, so the limit is that of the last reached package, 2, although the
    // pool comes from K3, whose own limit is 3 and must stay 3 in the caller's record.
    expect(choice.limit).toBe(2);
    expect(list[2].maxGiveNum).toBe(3);
    choice.toggle(choice.pool[0]);
    expect(list[2].fullGiftPoolList?.[0].isSelected).toBe(false);
  });

  it('no package reached: the last package limit, and unreached gifts refused with their threshold', () => {
    const choice = open(three([false, false, false]));
    // With nothing reached, the limit falls back to the last package's 3. The threshold is a
    // separate check, so G4 is refused although there is still room.
    expect(choice.limit).toBe(3);
    expect(choice.toggle(choice.pool[3])).toBe('购满299元才可参加满赠哦，快去选购吧！');
  });

  it('limit 2: a third gift is refused, unmarking one lets it in', () => {
    const choice = open(three([true, true, false]));
    // G2 is marked from the start, so G1 makes two and G3 is one too many. Unmarking G2 leaves
    // one, and G3 then fits.
    expect(choice.toggle(choice.pool[0])).toBeNull();
    expect(choice.toggle(choice.pool[2])).toBe('最多可选2件赠品');
    expect(choice.toggle(choice.pool[1])).toBeNull();
    expect(choice.toggle(choice.pool[2])).toBeNull();
    expect(choice.chosen.map((g) => g.productId)).toEqual(['G1', 'G3']);
  });

  it('limit 0 refuses every pick', () => {
    const list = three([true, false, false], [0, 0, 0]);
    const choice = open(list);
    // Clears the mark G2 starts with, so the refusal that follows comes with nothing chosen, from
    // the limit of 0 itself.
    choice.toggle(choice.pool[1]);
    expect(choice.toggle(choice.pool[0])).toBe('最多可选0件赠品');
  });

  it.each([
    [
      'marks',
      [0],
      {
        productId: '32068',
        fullGiftPackageId: 'K2',
        activityId: 'A',
        activityItemId: 'I1',
        fullGiftList: [
          { packageId: 'K1', productId: 'G1' },
          { packageId: 'K1', productId: 'G2' },
        ],
        activityType: '10',
      },
    ],
    [
      'nothing marked',
      [1],
      {
        productId: '32068',
        fullGiftPackageId: -1,
        activityId: 'A',
        activityItemId: 'I1',
        activityType: '10',
      },
    ],
  ])('confirming with %s sends the reached package and the marked gifts', (_, taps, car) => {
    const choice = open(three([true, true, false]));
    // Tapping index 0 adds G1 to the marked G2; tapping index 1 clears G2 and leaves nothing.
    for (const i of taps) choice.toggle(choice.pool[i]);
    // With marks, the body names K2, the last reached package, while each gift keeps its own
    // package id K1 and the activity item is that of the first package, I1. With none, the package
    // id is -1 and the gift list is left out.
    expect(choice.body()).toEqual({ car });
    expect(Object.keys(choice.body().car)).toEqual(Object.keys(car));
  });

  it.each([
    [{ fullAmount: 99 }, '满99可领'],
    [{ fullCount: 2 }, '满2件可领'],
    [{}, '满1件可领'],
  ])('an unreached gift of %j is labelled %s', (json, label) => {
    // The amount is tried by its own field rather than by activity type, and carries no unit here,
    // unlike the package title. A gift with neither threshold is labelled as needing one piece.
    expect(poolGiftLabel(gift(json))).toBe(label);
  });
});
