/*
 * Runs `CollectListModel` against a sandbox server for both kinds of favourites, going through the
 * same `storeAPI` calls that the app makes. Each list is loaded empty, filled, reloaded under an
 * injected server error and then reduced by one, which shows that rows survive a failure and
 * follow the next good answer. The ordering test replaces the request with held replies instead,
 * because it has to choose which answer arrives first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CollectListEntity } from '../../../bean/collect_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { armFault, type HeldFetch, holdFetch, signedInSandbox } from '../../../net/net_test_support';
import { ViewState } from '../../../widget/view_state';
import { CollectListModel } from './collect_list_model';

const net = signedInSandbox('sb-demo-10001');

// Clears the account's state on the server before each test; without it, favourites left by an
// earlier test would break the expectation that the first load is empty.
beforeEach(async () => {
  await fetch(`${net.sandbox.origin}/sb/control/state/10001`, { method: 'DELETE' });
});

/**
 * The call is a toggle: the first one for a product collects it, and a second one for the same
 * product removes it, as the end of the first test relies on.
 */
const collect = (productId: string) => storeAPI.collectOrCancel({ productId }, () => {});

describe('the product favourites', () => {
  it('lists what the detail page collected, newest first, and keeps the list when a reload fails', async () => {
    const model = new CollectListModel();
    await model.getCollectList();
    expect(model.viewState).toBe(ViewState.end);
    expect(model.productHouses).toEqual([]);
    await collect('20002');
    await collect('20003');
    await model.getCollectList();
    expect(model.productList.map((p) => p.productId)).toEqual(['20003', '20002']);
    // The error is used up by the next load of this path, so the load after the un-collect
    // succeeds without anything being disarmed.
    await armFault(net.sandbox, '500', '/store/API/newMall/productHouse/queryAll');
    await model.getCollectList();
    expect(model.productList.map((p) => p.productId)).toEqual(['20003', '20002']);
    // Un-collected on the detail page: gone on the next load.
    await collect('20003');
    await model.getCollectList();
    expect(model.productList.map((p) => p.productId)).toEqual(['20002']);
  });

  it('drops a late answer to an older request', async () => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getCollectList', held);
    const model = new CollectListModel();
    const first = model.getCollectList();
    const second = model.getCollectList();
    const reply = (productId: string) =>
      CollectListEntity.fromJson({ productHouses: [{ id: 1, productDetail: { productId } }] });
    // The newer request, number 2, is answered first and fills the list with 20003. The answer to
    // request 1 comes later, no longer matches the counter and is dropped, so 20002 never replaces
    // it.
    held[1].ok(reply('20003'));
    held[0].ok(reply('20002'));
    await Promise.all([first, second]);
    expect(model.productList.map((p) => p.productId)).toEqual(['20003']);
    vi.restoreAllMocks();
  });
});

describe('the followed doctors', () => {
  // Unlike the product call this is no toggle: `type` 2 follows the doctor and 1 unfollows.
  const follow = (doctorId: string, type: 1 | 2) => storeAPI.collectOrCancelDoctor({ doctorId, type });

  it('lists the followed doctors newest first, keeps them when a reload fails and says it failed', async () => {
    const model = new CollectListModel();
    await model.getDoctorCollectList();
    // An empty reply gives `[]`, not the initial null, and does not count as a failure.
    expect([model.viewState, model.doctorRows, model.doctorFailed]).toEqual([ViewState.end, [], false]);
    await follow('880002', 2);
    await follow('880001', 2);
    await model.getDoctorCollectList();
    expect(model.doctorRows?.map((r) => r.doctorId)).toEqual(['880001', '880002']);
    expect(model.doctorRows?.[0].doctorProductList?.length).toBeGreaterThan(0);
    await armFault(net.sandbox, '500', '/store/API/mall/inquiryDoctor/getFollowInquiryDoctorList');
    await model.getDoctorCollectList();
    expect(model.doctorRows?.map((r) => r.doctorId)).toEqual(['880001', '880002']);
    expect(model.doctorFailed).toBe(true);
    await follow('880001', 1);
    await model.getDoctorCollectList();
    expect([model.doctorRows?.map((r) => r.doctorId), model.doctorFailed]).toEqual([['880002'], false]);
  });
});
