/*
 * Runs StoreHomeModel against stubbed store requests and checks its state after replies that
 * succeed, fail or arrive out of order. Requests go out with the model's current ids, page and
 * search name, and each reply is applied only while it is the newest of its kind. The tests
 * therefore control both what a request answers and when, then read the model's public fields.
 * Spies are restored after each test, so no stub leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DoctorItemEntity } from '../../../bean/health/doctor_item_entity';
import { ServiceListRows } from '../../../bean/health/service_list_entity';
import { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import { stores } from '../../../data/stores';
import { StoreHomeModel } from './store_home_model';

afterEach(() => vi.restoreAllMocks());

const row = (name: string) => Object.assign(new ServiceListRows(), { name });
const store = (onlineAppointmentList: number[]) =>
  Object.assign(new StroeHomeEntity(), { storeName: '店', onlineAppointmentList });

describe('StoreHomeModel', () => {
  // Kinds come out distinct, in order and limited to the known ones, so [1, 2, 2] gives [1, 2] and
  // kind 3 gives nothing. A single tab uses its own kind as the type, two tabs give 3, and none
  // leaves the initial 0.
  it.each([
    [[2, 1], [1, 2], 3],
    [[1, 2, 2], [1, 2], 3],
    [[2], [2], 2],
    [[3], [], 0],
  ])('a store of kinds %o has the tabs %o (type %i)', async (kinds, tabs, tabType) => {
    vi.spyOn(stores, 'store').mockResolvedValue(store(kinds));
    const model = new StoreHomeModel();
    await model.getStoreData({ storeId: '5101' });
    expect(model.appointmentTypes).toEqual(tabs);
    expect(model.tabType).toBe(tabType);
  });

  it('keeps the doctors of the newest department when an older reply comes late', async () => {
    // Resolvers are kept in call order, so index 0 answers department 9101 and index 1 answers
    // 9102, whenever the test chooses.
    const replies: ((rows: DoctorItemEntity[]) => void)[] = [];
    vi.spyOn(stores, 'doctors').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const model = new StoreHomeModel();
    model.selectDepart('9101');
    model.selectDepart('9102');
    const newest = [{ name: '新' } as DoctorItemEntity];
    replies[1](newest);
    await Promise.resolve();
    replies[0]([{ name: '旧' } as DoctorItemEntity]);
    // The late reply needs a turn to pass through the model before its absence can be checked.
    await new Promise((r) => setTimeout(r));
    expect(model.doctors).toBe(newest);
  });

  it('asks for the doctors of the held department when the departments fail', async () => {
    vi.spyOn(stores, 'departments').mockResolvedValue(null);
    const doctors = vi.spyOn(stores, 'doctors').mockResolvedValue([]);
    const model = new StoreHomeModel();
    model.storeId = '5106';
    // loadDocList does not wait for the doctors' reply, but their request is sent before it
    // returns, so the call can be checked at once.
    await model.loadDocList();
    expect(doctors).toHaveBeenCalledWith('5106', '');
  });

  it('asks a failed service page again on the next load-more, and keeps what it showed', async () => {
    const page = vi.spyOn(stores, 'servicePage');
    page.mockResolvedValueOnce({ ok: true, rows: [row('a')], count: 40 });
    page.mockResolvedValueOnce({ ok: false });
    page.mockResolvedValueOnce({ ok: true, rows: [row('b')], count: 40 });
    const model = new StoreHomeModel();
    await model.getServiceList();
    model.loadMoreService();
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    // The wait above proves only that page 2 was requested; this turn lets its failure set the
    // page back to 1.
    await new Promise((r) => setTimeout(r));
    expect(model.page).toBe(1);
    expect(model.services?.map((s) => s.name)).toEqual(['a']);
    model.loadMoreService();
    await vi.waitFor(() => expect(model.services?.map((s) => s.name)).toEqual(['a', 'b']));
    // Both load-mores step from 1 to 2, so the failed page is requested again rather than skipped.
    expect(page.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2]);
  });

  it('starts a new showing of the services at page 1 of all, without a name', () => {
    vi.spyOn(stores, 'categories').mockResolvedValue([]);
    const page = vi.spyOn(stores, 'servicePage').mockResolvedValue({ ok: true, rows: [], count: 0 });
    const model = new StoreHomeModel();
    // Leftovers of an earlier showing, each of which the load has to reset.
    Object.assign(model, { storeId: '5101', page: 3, classId: '8101', searchName: '推拿' });
    model.loadServiceList();
    // The cleared class and name are sent as empty strings, and the request leaves synchronously,
    // so nothing is awaited.
    expect(page).toHaveBeenCalledWith({ storeId: '5101', classId: '', name: '', page: 1, pageSize: 15 });
  });

  it('tells a failed first load of doctors or services from an empty one, until a retry answers', async () => {
    const doctors = vi.spyOn(stores, 'doctors').mockResolvedValueOnce(null).mockResolvedValueOnce([]);
    const page = vi.spyOn(stores, 'servicePage');
    page.mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true, rows: [], count: 0 });
    const model = new StoreHomeModel();
    await model.getDoctorDatas();
    await model.getServiceList();
    expect([model.doctorsFailed, model.servicesFailed]).toEqual([true, true]);
    await model.getDoctorDatas();
    await model.getServiceList();
    expect([model.doctorsFailed, model.servicesFailed]).toEqual([false, false]);
    expect([doctors.mock.calls.length, page.mock.calls.length]).toEqual([2, 2]);
  });

  it('keeps a failed later service page from reading as a failed tab', async () => {
    const page = vi.spyOn(stores, 'servicePage');
    page
      .mockResolvedValueOnce({ ok: true, rows: [row('a')], count: 40 })
      .mockResolvedValueOnce({ ok: false });
    const model = new StoreHomeModel();
    await model.getServiceList();
    // Setting the page directly, instead of calling loadMoreService, gives a promise that can be
    // awaited.
    model.page = 2;
    await model.getServiceList();
    // Only a reply for page 1 changes this flag, so the success of the first page still stands.
    expect(model.servicesFailed).toBe(false);
    expect(model.services?.map((s) => s.name)).toEqual(['a']);
  });
});
