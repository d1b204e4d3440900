/*
 * Runs the first load of four consultation views against a sandbox server that is told to
 * misbehave, and checks that each ends up marked as failed and without content. The table of pages
 * pairs a request path with a load function that answers true for that outcome. The first suite
 * crosses the pages with the faults; the second runs loads with no fault armed and expects false.
 * Models are built afresh inside each load, so no result carries over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ZxInquiryOrderDetialEntity } from '../../../bean/mine/zx_inquiry_order_detial_entity';
import { doctors } from '../../../data/doctors';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { armFault, signedInSandbox } from '../../../net/net_test_support';
import { ToastUtil } from '../../../utils/toast_util';
import { DoctorListModel } from '../../doctor/provider/doctor_list_model';
import { DoctorDetailModel } from '../provider/doctor_detail_model';
import { MyConsultModel } from '../provider/my_consult_model';

// Every page of the consultation road tells a failed or unreadable reply from an empty one.
const net = signedInSandbox('sb-demo-10001', 300);
// Failing loads may raise a toast; the stub keeps it out of the test. It is set before each case
// because afterEach restores the spies.
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Each page's first load, and whether it shows a failure (with its retry) afterwards. */
const pages: [string, string, () => Promise<boolean>][] = [
  [
    'the doctor list',
    '/store/API/mall/inquiryDoctor/listDoctorPage',
    async () => {
      // An empty filter: the list is asked for as a whole, page by page.
      const model = new DoctorListModel((page, size) => doctors.listPage({}, page, size));
      await model.list.refresh();
      return model.list.failed && model.list.items.length === 0;
    },
  ],
  [
    '"我的咨询"',
    '/store/API/mall/inquiryOrder/getInquiryOrderList',
    async () => {
      const model = new MyConsultModel();
      await model.list.refresh();
      return model.list.failed && model.list.items.length === 0;
    },
  ],
  [
    'the doctor page',
    '/store/API/mall/inquiryDoctor/getInquiryDoctor',
    async () => {
      const model = new DoctorDetailModel();
      // The doctor's videos are not what is tried here.
      vi.spyOn(model.videoModel, 'preloadVideos').mockImplementation(() => {});
      await model.getDoctorDetail('880001');
      // This page has one record and no list, so its empty side is an undefined detail.
      return model.failed && model.detail === undefined;
    },
  ],
  [
    'the chat history',
    '/store/API/mall/inquiryOrder/getOrderChat',
    async () => {
      const holder = new HealthMessageProvider();
      // The order is set by hand, since no earlier step of this test fills it before the history
      // is asked for.
      holder.inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({ orderId: '88' });
      await holder.getHistory();
      return holder.historyFailed && holder.chatList.length === 0;
    },
  ],
];
/**
 * Each pair is the wording for the test title and the code given to armFault.
 */
const faults = [
  ['HTTP 500', '500'],
  ['a time-out', 'delay:1000'],
  ['a body that is not JSON', 'not-json'],
  ['a reply without its list', 'big-id'],
];

describe('a failure on the consultation road is shown as a failure', () => {
  // Four pages times four faults give 16 cases. Page and wording come first in each tuple because
  // the title's two %s take the first two values.
  it.each(
    pages.flatMap(([page, path, load]) =>
      faults.map(([what, fault]) => [page, what, fault, path, load] as const),
    ),
  )('%s after %s', async (_page, _what, fault, path, load) => {
    // Must be awaited before the load, or the request could go out before the fault is in place.
    await armFault(net.sandbox, fault, path);
    expect(await load()).toBe(true);
  });

  // slice(0, 3) takes the doctor list, "我的咨询" and the doctor page; the chat history is tried only
  // with faults.
  it.each(pages.slice(0, 3))('%s loaded shows no failure', async (_page, _path, load) => {
    expect(await load()).toBe(false);
  });
});
