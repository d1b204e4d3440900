/*
 * Checks the doctor list's paging, its filters and the entries put in front of its choices, with
 * no server. Most tests build a model over a fetch that records each page asked and stays pending,
 * so a test decides when and in which order replies arrive. The paging tests start a load, answer
 * the recorded request, then await the load; awaiting first would hang. The choices test instead
 * stubs the shared `doctors` object for one call each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorListRows } from '../../../bean/doctor/doctor_list_entity';
import type { DoctorPage } from '../../../data/doctors';
import { doctors } from '../../../data/doctors';
import '../../../generated/json/base/json_convert_content';
import { DoctorListModel } from './doctor_list_model';

// The spies sit on the shared `doctors` object, so they are taken off after each test to keep one
// test's replies out of the next.
afterEach(() => vi.restoreAllMocks());

/** A model whose page requests wait until the test answers them. */
function heldModel() {
  // Requests in the order made: an index here is the request's turn, not its page number.
  const asked: { page: number; answer: (reply: DoctorPage) => void }[] = [];
  const model = new DoctorListModel(
    (page) => new Promise<DoctorPage>((answer) => asked.push({ page, answer })),
  );
  return { model, asked };
}

const rows = (...ids: string[]) =>
  ids.map((doctorId) => DoctorListRows.fromJson({ doctorId }) as DoctorListRows);
const ids = (model: DoctorListModel) => model.list.items.map((r) => r.doctorId);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DoctorListModel', () => {
  it.each([
    ['a total of 10 is one page', 10, []],
    ['a total of 11 is two pages', 11, [2]],
    ['a missing total is no page', 0, []],
  ])('%s: the pull-ups ask %j', async (_case, count, pages) => {
    // With 11 rows in total, ceil(11 / 10) gives 2 pages, so page 1 leaves one more to ask. With a
    // total of 0 the page count is 0, and 1 < 0 is false even though a row came.
    const { model, asked } = heldModel();
    const first = model.list.refresh();
    asked[0].answer({ ok: true, rows: rows('1'), count });
    await first;
    for (let i = 0; i < 2; i++) {
      const more = model.list.loadMore();
      // When a pull-up asks nothing, the newest request is still an earlier one. Page 1 is
      // skipped; answering page 2 again has no effect, as a promise settles once.
      asked.at(-1)?.page !== 1 && asked.at(-1)?.answer({ ok: true, rows: rows('2'), count });
      await more;
    }
    expect(asked.slice(1).map((a) => a.page)).toEqual(pages);
    expect(model.list.hasMore).toBe(false);
    expect(model.pageCount).toBe(Math.ceil(count / 10));
  });

  it('drops a next page that arrives after a newer first page, and keeps rows on a failure', async () => {
    const { model, asked } = heldModel();
    const first = model.list.refresh();
    asked[0].answer({ ok: true, rows: rows('1'), count: 25 });
    await first;
    // A total of 25 makes three pages, so this pull-up asks page 2 as `asked[1]`. The refresh
    // after it is `asked[2]` and is answered first.
    const more = model.list.loadMore();
    const again = model.list.refresh();
    asked[2].answer({ ok: true, rows: rows('9'), count: 3 });
    asked[1].answer({ ok: true, rows: rows('2'), count: 25 });
    await Promise.all([more, again]);
    // Total and page count change only through `onApplied`, so the late reply's 25 must not
    // replace 3, nor its row join '9'.
    expect([ids(model), model.doctorTotal, model.pageCount]).toEqual([['9'], 3, 1]);
    const failed = model.list.refresh();
    asked[3].answer({ ok: false });
    await failed;
    expect(ids(model)).toEqual(['9']);
  });

  it('sends only the filters chosen', () => {
    const { model } = heldModel();
    expect(model.getParams()).toEqual({});
    model.departmentList = [
      { label: '科室', children: [] },
      { label: '内科', children: [{ label: '呼吸内科', value: 12 }] },
    ];
    // The highlight comes before the choice because ticks are set only under the highlighted node.
    model.highlightDepartment(1);
    model.chooseDepartment({ label: '呼吸内科', value: 12 });
    model.chooseSort(model.sortOptions[2]);
    // '全部' is stored as the no-title label, which `getParams` leaves out, so no `job` is sent.
    model.chooseTitle('全部');
    expect(model.getParams()).toEqual({ deptId: 12, type: 2 });
    expect([model.departmentLabel, model.sortLabel, model.selectedTitle]).toEqual([
      '呼吸内科',
      '价格由低到高',
      '按职称',
    ]);
    // The first option has id 0, so `type` disappears, and its name '全部' is shown as '综合筛选'. The
    // department chosen earlier stays.
    model.chooseSort(model.sortOptions[0]);
    model.chooseTitle('主任医师');
    expect(model.getParams()).toEqual({ deptId: 12, job: '主任医师' });
    expect([model.sortLabel, model.isTitleChosen('主任医师'), model.isTitleChosen('全部')]).toEqual([
      '综合筛选',
      true,
      false,
    ]);
  });

  it('puts "科室" and "全部" in front of the choices, and keeps them when a reply is no list', async () => {
    vi.spyOn(doctors, 'departments').mockResolvedValueOnce([
      { label: '内科', value: 1, children: [{ label: '呼吸内科', value: 12 }] },
    ]);
    vi.spyOn(doctors, 'titles').mockResolvedValueOnce(undefined);
    const { model } = heldModel();
    await Promise.all([model.getDoctorDepartmentTree(), model.getTitleList()]);
    await settle();
    const front = model.departmentList[0] as {
      label: string;
      children: { label: string; isSelect: boolean }[];
    };
    expect([front.label, front.children.map((c) => [c.label, c.isSelect])]).toEqual([
      '科室',
      [['全部科室', true]],
    ]);
    expect(model.titleList).toEqual([]);
    // The front node takes index 0, so '内科' moves to index 1.
    model.highlightDepartment(1);
    model.chooseDepartment({ label: '呼吸内科', value: 12 });
    // Children of all nodes are gathered, so a tick left on '全部科室' would show up beside the new
    // one.
    const ticked = model.departmentList.flatMap((n) =>
      (n.children as { label: string; isSelect?: boolean }[]).filter((c) => c.isSelect),
    );
    expect(ticked.map((c) => c.label)).toEqual(['呼吸内科']);
  });
});
