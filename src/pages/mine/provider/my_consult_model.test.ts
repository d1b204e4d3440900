/*
 * Runs MyConsultModel against spies on `consultations.list` and `patientChoices`, so each case
 * decides what the server answers. Replies queued with `mockResolvedValueOnce` are used up in
 * order, and the recorded arguments show which filters and page the model asked for. The last
 * block leaves the model and checks how HealthMessageProvider holds a chosen row of two possible
 * kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsultFilterItem, MyConsultListRows } from '../../../bean/mine/my_consult_list_entity';
import { type ConsultPage, consultations } from '../../../data/consultations';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { MyConsultModel } from './my_consult_model';

/**
 * `from` shifts the ids so that a second page does not repeat the first: rows(5, 15) gives 915 to
 * 919.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => MyConsultListRows.fromJson({ orderId: `9${from + i}` }));

// The spies sit on the shared `consultations` object, so a reply still queued would otherwise
// reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("my consultations' paging and filters", () => {
  // With 15 rows a page, 14 rows end the paging although the count says 30, 15 of 15 end it by the
  // count, and 15 of 40 leave more to load.
  it.each<[string, ConsultPage[], number, boolean]>([
    ['a short first page ends the paging', [{ ok: true, rows: rows(14), count: 30 }], 14, false],
    ['the count reached ends it', [{ ok: true, rows: rows(15), count: 15 }], 15, false],
    ['a full page under the count keeps it open', [{ ok: true, rows: rows(15), count: 40 }], 15, true],
  ])('%s', async (_, replies, shown, more) => {
    const list = vi.spyOn(consultations, 'list');
    for (const reply of replies) list.mockResolvedValueOnce(reply);
    const model = new MyConsultModel();
    await model.list.refresh();
    expect([model.list.items.length, model.list.hasMore]).toEqual([shown, more]);
  });

  it('a failed next page keeps the rows, counts 0, and is asked again', async () => {
    const list = vi
      .spyOn(consultations, 'list')
      .mockResolvedValueOnce({ ok: true, rows: rows(15), count: 20 })
      .mockResolvedValueOnce({ ok: false })
      .mockResolvedValueOnce({ ok: true, rows: rows(5, 15), count: 20 });
    const model = new MyConsultModel();
    await model.list.refresh();
    expect(await model.list.loadMore()).toBe('failed');
    // The zero comes from the failed reply's `onApplied`; the 15 rows of page one are untouched.
    expect([model.list.items.length, model.consultCount]).toEqual([15, 0]);
    expect(await model.list.loadMore()).toBe('loaded');
    expect([model.list.items.length, model.list.hasMore]).toEqual([20, false]);
    // The second argument is the page: after the failure page 2 is asked again, not page 3.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });

  it('sends "" for all and the chosen code or patient id as text', async () => {
    const list = vi.spyOn(consultations, 'list').mockResolvedValue({ ok: true, rows: [], count: 0 });
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to ...992. It
    // must stay text all the way to the query.
    vi.spyOn(consultations, 'patientChoices').mockResolvedValue([
      new ConsultFilterItem({ id: '9007199254740993', name: '李四' }),
    ]);
    const model = new MyConsultModel();
    await model.list.refresh();
    await model.chooseStatus(model.statusFilters[1]);
    await model.getConsultPatientList();
    await model.choosePatient(model.patientFilters[1]);
    // Entry 0 has the id "-1", which goes out as "", while the patient chosen before stays in the
    // query.
    await model.chooseStatus(model.statusFilters[0]);
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { orderStatus: '', patientId: '' },
      { orderStatus: '0', patientId: '' },
      { orderStatus: '0', patientId: '9007199254740993' },
      { orderStatus: '', patientId: '9007199254740993' },
    ]);
  });

  it('keeps the chosen patient chosen over a reload of the patients, and forgets one that is gone', async () => {
    vi.spyOn(consultations, 'list').mockResolvedValue({ ok: true, rows: [], count: 0 });
    const patients = vi
      .spyOn(consultations, 'patientChoices')
      .mockResolvedValueOnce([
        new ConsultFilterItem({ id: '1', name: 'A' }),
        new ConsultFilterItem({ id: '2', name: 'B' }),
      ])
      .mockResolvedValueOnce([new ConsultFilterItem({ id: '2', name: 'B' })])
      .mockResolvedValueOnce([new ConsultFilterItem({ id: '3', name: 'C' })]);
    const model = new MyConsultModel();
    await model.getConsultPatientList();
    // Index 2 is patient "2", because "全部患者" takes index 0.
    await model.choosePatient(model.patientFilters[2]);
    await model.getConsultPatientList();
    // B has moved from index 2 to 1 and is a new object, so the choice has to be matched by id.
    expect(model.patientFilters.map((p) => [p.name, p.isSelect])).toEqual([
      ['全部患者', false],
      ['B', true],
    ]);
    await model.getConsultPatientList();
    expect(model.patientFilters.map((p) => p.isSelect)).toEqual([true, false]);
    expect(model.query.patientId).toBe('');
    expect(patients).toHaveBeenCalledTimes(3);
  });
});

describe('the row handed to the consultation pages', () => {
  it('is one row of either kind; handing one over forgets the other', () => {
    const provider = new HealthMessageProvider();
    const consult = MyConsultListRows.fromJson({ orderId: '1', payAmount: '25' });
    const order = OrderListOrderDtos.fromJson({ orderId: '2', orderAmount: 30 });
    // An order goes in first, so the null expected below proves a clearing and not just an initial
    // value.
    provider.setChosenRow(order);
    provider.setChosenRow(consult);
    expect([provider.chosenRow, provider.orderListRow]).toEqual([consult, null]);
    provider.setChosenRow(order);
    expect([provider.chosenRow, provider.consultRow]).toEqual([order, null]);
  });
});
