import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventRefrsh } from '../event/events';
import { memberAPI } from '../net/api/member_api';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { ToastUtil } from '../utils/toast_util';
import { HealthMessageProvider } from './health_message_provider';

const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const refused = { kind: 'refused', code: 500, message: '问诊已结束', envelope: {} } as never;
const failed = { kind: 'failed', message: 'timeout' } as never;
const flush = () => new Promise((r) => setTimeout(r, 0));

let loading: number;
beforeEach(() => {
  loading = 0;
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void loading++);
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void loading--);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the consultation holder', () => {
  it.each([
    ['a consultation', success({ orderId: '1', doctorName: '陈静' }), true],
    ['an empty reply', success(null), false],
    ['a refusal', refused, false],
    ['a failed request', failed, false],
  ])('loading %s for the chat answers %s; the indicator closes in every case', async (_, reply, loaded) => {
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(reply);
    const holder = new HealthMessageProvider();
    holder.chatEntryFlag = true;
    expect(await holder.loadInquiry('1')).toBe(loaded);
    expect([holder.inquiryOrderDetail !== null, holder.chatEntryFlag, loading]).toEqual([loaded, !loaded, 0]);
  });

  it.each([
    [success(true), true, [true]],
    [success(null), false, []],
    [refused, false, []],
  ])(
    'a confirm replied %j answers %s and reloads the lists only when taken',
    async (reply, taken, reloads) => {
      vi.spyOn(memberAPI, 'zxNewConfirmInquiryOrder').mockResolvedValue(reply);
      const seen: boolean[] = [];
      const sub = eventBus.on(EventRefrsh).listen((e) => seen.push(e.isRefresh));
      expect(await new HealthMessageProvider().zxNewConfirmInquiryOrder('1')).toBe(taken);
      await flush();
      sub.cancel();
      expect([seen, loading]).toEqual([reloads, 0]);
    },
  );

  it('forgets the consultation on sign-out', async () => {
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(success({ orderId: '1' }));
    const holder = new HealthMessageProvider();
    await holder.getZXInquiryOrderDetail('1');
    holder.forgetUser();
    expect(holder.inquiryOrderDetail).toBeNull();
  });
});
