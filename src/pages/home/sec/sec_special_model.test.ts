/*
 * Exercises the flash-sale list model and its carousel model on a fake store API, without any
 * page. The fake records list requests and the test answers them by hand; an answer's slots and
 * paging reach the model only when the test calls the result's onApplied, as the list holder
 * would. The reminder tests pass in a product parsed from JSON and read the changed fields back
 * from that same object. The carousel tests set the fake's advert answer first, then read the
 * pictures and the period.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { SecSpecialBannerModel, SecSpecialModel } from './sec_special_model';
import { answerJson, FakeSecApi, productJson, slotJson } from './sec_special_test_support';

function model() {
  const api = new FakeSecApi();
  const m = new SecSpecialModel(api.asApi());
  m.initFilterList();
  return { api, m };
}

describe('flash-sale model', () => {
  it('starts with the four kinds, everything selected', () => {
    const { m } = model();
    expect(m.filterList.map((f) => [f.title, f.value, f.isSelected])).toEqual([
      ['全部', 0, true],
      ['OTC药品', 3, false],
      ['处方药', 1, false],
      ['非药品', 2, false],
    ]);
  });

  /** One page asked and answered, taken by the list when `taken`. */
  async function page(
    m: SecSpecialModel,
    api: FakeSecApi,
    answer: (r: FakeSecApi['requests'][number]) => Promise<void>,
    taken = true,
  ) {
    // Not awaited yet: secPage calls the API before its first await, so the request is already the
    // last one recorded, and waiting here would hang because the answer comes from the next line.
    const done = m.secPage({});
    await answer(api.requests[api.requests.length - 1]);
    const result = await done;
    // A failed result carries no onApplied, hence the optional call. Leaving the call out stands
    // for a reply the list did not take.
    if (taken) result.onApplied?.();
    return result;
  }

  // Ids 0 and null both become 0, which is below 1, and fall to the first slot. Id 9 passes that
  // check but findIndex gives -1, so nothing is pressed and the index keeps its initial 0.
  it.each([
    ['the slot the server names', 2, [false, true, false], 1],
    ['the first slot when none is named', 0, [true, false, false], 0],
    ['the first slot when the id is missing', null, [true, false, false], 0],
    ['no slot when the named one is not listed', 9, [false, false, false], 0],
  ])('selects %s', async (_name, activityId, selected, index) => {
    const { api, m } = model();
    await page(m, api, (r) => r.answer(answerJson({ activityId })));
    expect(m.slotList.map((s) => s.isSelect)).toEqual(selected);
    expect(m.selectedSlotIndex).toBe(index);
  });

  it('keeps the first slots the list takes, and each taken answer’s paging', async () => {
    const { api, m } = model();
    // If an answer that was not taken filled the strip, its slots would stay, since _apply fills
    // the list only while it is empty.
    await page(m, api, (r) => r.answer(answerJson()), false);
    expect(m.slotList).toEqual([]);
    await page(m, api, (r) => r.answer(answerJson()));
    // The third answer brings another slot and no page block: the slot is ignored because the
    // strip is filled, while the null paging replaces the old one and makes hasMore false.
    const later = await page(m, api, (r) =>
      r.answer(answerJson({ activityStatusResponseList: [slotJson(7, '20:00')], page: null })),
    );
    expect(m.slotList.map((s) => s.title)).toEqual(['08:00', '10:00', '12:00']);
    expect([m.page, later.ok && later.hasMore]).toEqual([null, false]);
  });

  // hasMore compares the reply's own numbers: 1 < 2 is true, 2 < 2 is false.
  it.each([
    ['more pages', { page: { pageIndex: 1, totalPage: 2 } }, true],
    ['the last page', { page: { pageIndex: 2, totalPage: 2 } }, false],
  ])('an answer with %s: more pages %s', async (_name, extra, more) => {
    const { api, m } = model();
    const result = await page(m, api, (r) => r.answer(answerJson(extra)));
    expect(result.ok && [result.rows.length, result.hasMore]).toEqual([2, more]);
  });

  it('a refused page is a failure', async () => {
    const { api, m } = model();
    expect((await page(m, api, (r) => r.fail())).ok).toBe(false);
  });

  // A missing count is read as 0 for an add (0 + 1 = 1) and as 1 for a cancel (1 - 1 = 0);
  // Math.max keeps a cancel at 0 from giving -1.
  it.each([
    ['an add from no count', false, { remindState: 0 }, 1, 1],
    ['an add', false, { remindState: 0, reservedUserCount: 4 }, 1, 5],
    ['a cancel at no count', true, { remindState: 1 }, 0, 0],
    ['a cancel at 0', true, { remindState: 1, reservedUserCount: 0 }, 0, 0],
    ['a cancel', true, { remindState: 1, reservedUserCount: 4 }, 0, 3],
  ])('%s that the server takes changes the product', async (_name, isUpdate, saleJson, state, count) => {
    const { api, m } = model();
    const product = SearchResultProductList.fromJson(productJson('5', { activityStatus: 3, ...saleJson }));
    let done = 0;
    await m.handleRemind({ activityId: '8800', productId: '5', remindStatus: 0 }, product, () => done++, {
      isUpdate,
    });
    expect(api.reminds[0].kind).toBe(isUpdate ? 'update' : 'add');
    expect(product.seckillActivityProductInfoDto?.remindState).toBe(state);
    expect(product.seckillActivityProductInfoDto?.reservedUserCount).toBe(count);
    expect(done).toBe(1);
  });

  it('changes nothing on a refusal and sends one request at a time per product', async () => {
    const { api, m } = model();
    const product = SearchResultProductList.fromJson(productJson('5', { activityStatus: 3, remindState: 0 }));
    api.remindCode = 500;
    let done = 0;
    await m.handleRemind({ activityId: '8800', productId: '5' }, product, () => done++);
    // The finally block frees the product after a refusal too, or the next request below would be
    // dropped.
    expect([product.seckillActivityProductInfoDto?.remindState, done]).toEqual([0, 0]);

    api.remindCode = 200;
    api.holdReminds = true;
    const first = m.handleRemind({ activityId: '8800', productId: '5' }, product, () => done++);
    void m.handleRemind({ activityId: '8800', productId: '5' }, product, () => done++);
    // The refused request plus the held one. The second tap returned at the pending check, which
    // goes by the product object and not by its id.
    expect(api.reminds).toHaveLength(2);
    await api.releaseReminds();
    await first;
    expect(done).toBe(1);
    // Once answered, the next tap is sent.
    void m.handleRemind({ activityId: '8800', productId: '5', remindStatus: 0 }, product, () => done++, {
      isUpdate: true,
    });
    expect(api.reminds).toHaveLength(3);
  });
});

describe('flash-sale carousel', () => {
  // Below 4 s the period is fixed, so 3 gives the same as null; 4 is the first value here that is
  // multiplied.
  it.each([
    [null, 3000],
    [3, 3000],
    [4, 4000],
    [5, 5000],
  ])('interval %s gives %s ms', (intervalSeconds, period) => {
    const banner = new SecSpecialBannerModel();
    banner.intervalSeconds = intervalSeconds;
    expect(banner.periodMs).toBe(period);
  });

  it('takes the first row pictures with the row identity, and ignores a row without pictures', async () => {
    const api = new FakeSecApi();
    const banner = new SecSpecialBannerModel(api.asApi());
    api.advert = { rows: [{ advertId: 5, advertImageList: [] }] };
    await banner.getTopBanner();
    expect(banner.bannerList).toBeNull();
    api.advert = {
      rows: [
        {
          advertId: 5,
          advertName: '秒杀',
          advertType: 4,
          intervalSeconds: 6,
          advertImageList: [{ imageUrl: 'a' }],
        },
      ],
    };
    await banner.getTopBanner();
    // The picture itself brings only imageUrl; id, name and type are copied from its row, and the
    // numeric id 5 reads back as the string '5'.
    expect(banner.bannerList?.map((i) => [i.imageUrl, i.advertId, i.advertName, i.advertType])).toEqual([
      ['a', '5', '秒杀', 4],
    ]);
    expect(banner.periodMs).toBe(6000);
  });
});
