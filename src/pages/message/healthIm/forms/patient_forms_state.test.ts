/*
 * Drives three form page states without drawing them: the record update, the authorisation and the
 * confirmation. A case puts an order into the shared HealthMessageProvider, or none, spies the
 * provider's request methods, mounts the state and then calls the handlers a page would call. The
 * outcome is read from the state's fields, the provider's lists, the toast texts gathered in
 * `tips` and the pops counted by a fake route. The provider is filled before mounting, because the
 * record page's initState copies the order into its form at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { createPageState } from '../../../../router/page_state';
import type { Route } from '../../../../router/route';
import { ToastUtil } from '../../../../utils/toast_util';
import { HealthImAuthInfoState } from './health_im_auth_info_state';
import { HealthImEnsureInfoState } from './health_im_ensure_info_state';
import { ZxImPatientInfoState } from './zx_im_patient_info_state';

let tips: string[];
let popped: number;
/**
 * Holds the mounted states until teardown; a test that unmounts early takes them out with splice,
 * so none is unmounted twice.
 */
const handles: { unmount(): void }[] = [];
/**
 * Only `navigator.pop` exists here, which is what the record page calls to close. The confirmation
 * page goes through the static Navigator, so its test spies that instead.
 */
const route = () => ({ navigator: { pop: () => void popped++ } }) as unknown as Route;

/**
 * The order id is a string because its 19 digits exceed what a JavaScript number holds exactly.
 */
const detail = {
  orderId: '7302612270000000888',
  patientId: '660001',
  patientName: '王晓敏',
  patientIdCard: '330106199003074521',
  patientPhone: '13800138000',
  patientRelation: 1,
  patientComplaint: '咽喉疼痛三天伴有低烧',
  diagnosticResultCode: 'J02.900',
  diagnosticResultName: '急性咽炎',
};

/**
 * The default applies only when the argument is left out: `holder()` gives the sample order, while
 * `holder(null)` really means that no order is open.
 */
function holder(json: Record<string, unknown> | null = detail) {
  const h = readProvider(HealthMessageProvider);
  h.inquiryOrderDetail = json === null ? null : ZxInquiryOrderDetialEntity.fromJson(json);
  return h;
}

/**
 * The handle is registered before `mount()`, so teardown still reaches it if mounting throws.
 */
function mounted<S>(cls: new (props: never) => S, args?: unknown): S {
  const handle = createPageState(cls as never, { args, route: route() } as never);
  handles.push(handle);
  handle.mount();
  return (handle as unknown as { state: S }).state;
}

/** A reply the test gives when it wants. */
function pending<T>() {
  // A promise runs its executor synchronously, so `answer` is assigned before the function returns
  // it.
  let answer!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    answer = r;
  });
  return { promise, answer };
}

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([HealthMessageProvider]);
  tips = [];
  popped = 0;
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(text ?? ''));
});

// Unmounting comes first, so whatever a state does on leaving still meets the spies and not the
// real methods.
afterEach(() => {
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

describe('the record form page', () => {
  // `editable` starts true and turns only when the question is answered, hence the wait before
  // saving. The order carries no pictures, so the check stops the save before a request is sent.
  it('turns read-only for an authenticated record and then asks for the visit pictures', async () => {
    const h = holder();
    vi.spyOn(h, 'zxIsOauth').mockResolvedValue(true);
    const update = vi.spyOn(h, 'zxUpdateInquiryOrderRecord');
    const s = mounted(ZxImPatientInfoState);
    await vi.waitFor(() => expect(s.editable).toBe(false));
    await s.save();
    expect(tips).toEqual(['请上传就诊图片记录']);
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps every value on a refusal, sends once while waiting, closes after the re-read', async () => {
    const h = holder();
    // An unauthenticated record needs neither diagnosis nor pictures, so this save gets past the
    // checks with none supplied.
    vi.spyOn(h, 'zxIsOauth').mockResolvedValue(false);
    const reply = pending<boolean>();
    const update = vi.spyOn(h, 'zxUpdateInquiryOrderRecord').mockReturnValueOnce(Promise.resolve(false));
    const reread = vi.spyOn(h, 'getZXInquiryOrderDetail').mockResolvedValue(true);
    const s = mounted(ZxImPatientInfoState);
    s.onPhone('13900139000');
    await s.save();
    expect(s.form.phone).toBe('13900139000');
    expect(popped).toBe(0);

    // The first call runs up to the awaited reply and has already set `saving`, so the second
    // returns at once. The expected count of 2 is the refused request plus this held one.
    update.mockReturnValueOnce(reply.promise);
    const first = s.save();
    void s.save();
    expect(update).toHaveBeenCalledTimes(2);
    reply.answer(true);
    await first;
    expect(reread).toHaveBeenCalledWith(detail.orderId);
    expect(popped).toBe(1);
  });
});

describe('the authorisation page', () => {
  it('asks the commitment of a diagnosed order, and forgets the typed name and number when it goes', async () => {
    const h = holder();
    h.blImageUrls = ['https://oss/zxBlImage/a.png'];
    const oauth = vi.spyOn(h, 'zxOauthInquiryOrderRecord').mockResolvedValue(true);
    // The re-read answers false here, and the page is still expected to close once the
    // authorisation itself succeeded.
    vi.spyOn(h, 'getZXInquiryOrderDetail').mockResolvedValue(false);
    const s = mounted(HealthImAuthInfoState);
    s.onDiagnosis('慢性咽炎');
    s.ensure();
    expect(tips).toEqual(['请先确认承诺书']);
    s.onName('');
    expect(s.letter()).toBeNull();
    expect(tips.at(-1)).toBe('请先填写姓名和身份证号码');
    // Surrounding blanks are cut before the name reaches the provider, and the request below
    // carries the trimmed form.
    s.onName(' 王晓敏 ');
    expect(h.authName).toBe('王晓敏');
    s.toggleAgreed();
    s.ensure();
    await vi.waitFor(() => expect(popped).toBe(1));
    expect(oauth.mock.calls[0][0]).toMatchObject({ name: '王晓敏', originalDiagnosis: '慢性咽炎' });
    // Unmounts by hand because the clearing happens on leaving, which must be seen before
    // teardown.
    for (const x of handles.splice(0)) x.unmount();
    expect([h.authName, h.authIdCard]).toEqual(['', '']);
  });

  it('saves an order without a diagnosis with no commitment asked', async () => {
    // Only the diagnosis code is emptied; the spread keeps the diagnosis name, so a name alone
    // must not bring the commitment back.
    const h = holder({ ...detail, diagnosticResultCode: '', originalDiagnosis: '慢性咽炎' });
    h.blImageUrls = ['https://oss/zxBlImage/a.png'];
    const oauth = vi.spyOn(h, 'zxOauthInquiryOrderRecord').mockResolvedValue(false);
    const s = mounted(HealthImAuthInfoState);
    expect(s.needsCommitment).toBe(false);
    s.ensure();
    await vi.waitFor(() => expect(oauth).toHaveBeenCalledTimes(1));
    expect(popped).toBe(0);
  });
});

describe('the confirmation page', () => {
  // A missing argument leaves both ids empty and the second row leaves only the patient empty.
  // Either one makes `load` fail before its request, and `save` then returns because the phase is
  // not 'filled'.
  it.each([
    [undefined, 'no argument'],
    [{ orderId: '7302612270000000888' }, 'no patient'],
  ])('fails without reading or sending for %j (%s)', async (args, _case) => {
    const h = holder(null);
    const read = vi.spyOn(h, 'getZXInquiryOrderDetail');
    const confirm = vi.spyOn(h, 'zxConfirmInquiryOrder');
    const s = mounted(HealthImEnsureInfoState, args);
    await vi.waitFor(() => expect(s.phase).toBe('failed'));
    await s.save();
    expect(read).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('fills the tongue lists from the order and hands the chat its place after the confirmation', async () => {
    const h = holder(null);
    // The mock must store the order itself: `load` takes the boolean only as success and then
    // reads the detail from the provider.
    vi.spyOn(h, 'getZXInquiryOrderDetail').mockImplementation(async () => {
      h.inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({
        ...detail,
        tongueImageUrl: 'https://oss/t.png',
      });
      return true;
    });
    const confirm = vi.spyOn(h, 'zxConfirmInquiryOrder').mockResolvedValue(true);
    const replaced = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const s = mounted(HealthImEnsureInfoState, { orderId: detail.orderId, patientId: detail.patientId });
    await vi.waitFor(() => expect(s.phase).toBe('filled'));
    expect([h.tongueUpImageUrls, h.tongueDownImageUrls]).toEqual([['https://oss/t.png'], []]);
    // Opening the wheel sets the pending date and confirming copies it into the form. Confirming
    // without opening would write the initial empty string as the birthday.
    s.openBirthday();
    s.confirmBirthday();
    await s.save();
    expect(confirm.mock.calls[0][0]).toMatchObject({
      tongueImageUrl: 'https://oss/t.png',
      sublingualImageUrl: '',
    });
    expect(replaced).toHaveBeenCalledTimes(1);
  });
});
