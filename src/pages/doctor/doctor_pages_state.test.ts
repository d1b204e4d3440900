/*
 * Drives the states of the doctor list, search and studio pages without drawing them.
 * createPageState builds and mounts a state, the test calls its handlers or fires events on the
 * shared bus, and spies on `doctors` stand for the server and record what was asked. The list and
 * search states are unmounted after the test through a shared array, since a mounted state goes on
 * listening to the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { DoctorListRows } from '../../bean/doctor/doctor_list_entity';
import { StudioAssistantItem } from '../../bean/mine/studio_data_entity';
import { RouteData } from '../../bean/route_data';
import { type DoctorPage, doctors } from '../../data/doctors';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { createPageState, type PageStateHandle } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { doctorRoutes } from '../../router/route_names_doctor';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { DoctorListState } from './doctor_list_state';
import { DoctorSearchState } from './doctor_search_state';
import { type DoctorStudioArgs, DoctorStudioState, memberShopLine } from './doctor_studio_state';
import { doctorPanelTags } from './widget/doctor_sort_widget';

/**
 * States opened by `open` and still mounted; a test that unmounts one itself takes it out first.
 */
const handles: PageStateHandle<DoctorSearchState | DoctorListState, PageProps<undefined>>[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its handles, so none is unmounted again after
  // the next test.
  for (const h of handles.splice(0)) h.unmount();
  // The overlay store is shared by the tests; a panel left open would show up in the next one's
  // entries.
  overlayStore.reset();
  vi.restoreAllMocks();
});

const empty: DoctorPage = { ok: true, rows: [], count: 0 };
/**
 * Waits for one timer turn, by which time the promises of the mocked replies have settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Mounting runs initState, so the first page is already requested when this returns; spies must be
 * set before the call.
 */
function open<S extends DoctorSearchState | DoctorListState>(Cls: new (p: PageProps<undefined>) => S): S {
  const handle = createPageState(Cls, { args: undefined } as PageProps<undefined>);
  handle.mount();
  handles.push(handle);
  return handle.state;
}

describe('the doctor search', () => {
  it('searches the trimmed word, blanks as every doctor, nothing for an empty text; clearing sends nothing', async () => {
    const search = vi.spyOn(doctors, 'searchPage').mockResolvedValue(empty);
    const s = open(DoctorSearchState);
    await flush();
    s.gotoSearch('  陈静 ');
    s.gotoSearch('');
    s.gotoSearch('   ');
    s.onTextChange(' ');
    expect(s.hasText).toBe(false);
    s.onTextChange(' 王');
    s.clearText();
    await flush();
    // The first call comes from mounting, the other two from the name and the blanks. The empty
    // text returns early, and typing or clearing changes the field without a request.
    expect(search.mock.calls.map(([word, page]) => [word, page])).toEqual([
      ['', 1],
      ['陈静', 1],
      ['', 1],
    ]);
    expect([s.text, s.hasText, s.word]).toEqual(['', false, '']);
  });

  it('searches the committed word again on a filter change (kind 7) only', async () => {
    const search = vi.spyOn(doctors, 'searchPage').mockResolvedValue(empty);
    const s = open(DoctorSearchState);
    s.gotoSearch('丽');
    eventBus.fire(new EventCustomRefresh(5));
    eventBus.fire(new EventCustomRefresh(7));
    await flush();
    // Mounting gives '', gotoSearch the first '丽' and kind 7 the second; kind 5 adds nothing.
    expect(search.mock.calls.map(([word]) => word)).toEqual(['', '丽', '丽']);
  });
});

describe('the doctor list', () => {
  it('loads the tree, the titles and page 1 with no filter, and again on kind 7 with the filters', async () => {
    const list = vi.spyOn(doctors, 'listPage').mockResolvedValue(empty);
    vi.spyOn(doctors, 'titles').mockResolvedValue([]);
    vi.spyOn(doctors, 'departments').mockResolvedValue([]);
    const s = open(DoctorListState);
    // Choosing changes the model's query; the event fired next is what asks for the page again.
    s.model.chooseSort(s.model.sortOptions[2]);
    eventBus.fire(new EventCustomRefresh(7));
    await flush();
    // The first query was built during mounting, before the sort was chosen, and so carries no
    // filter.
    expect(list.mock.calls.map(([query, page, size]) => [query, page, size])).toEqual([
      [{}, 1, 10],
      [{ type: 2 }, 1, 10],
    ]);
  });

  it('closes only its own panels when it goes', async () => {
    vi.spyOn(doctors, 'listPage').mockResolvedValue(empty);
    vi.spyOn(doctors, 'titles').mockResolvedValue([]);
    vi.spyOn(doctors, 'departments').mockResolvedValue([]);
    const s = open(DoctorListState);
    overlayStore.open(() => null, { kind: 'dialog', tag: doctorPanelTags.sort });
    overlayStore.open(() => null, { kind: 'dialog', tag: 'another-page' });
    // pop takes the handle out of the array, so afterEach doesn't unmount it a second time.
    handles.pop()?.unmount();
    expect(overlayStore.openEntries().map((e) => e.tag)).toEqual(['another-page']);
    expect(s.mounted).toBe(false);
  });
});

describe('a new query whose first page fails', () => {
  const unfiltered: DoctorPage = {
    ok: true,
    rows: [DoctorListRows.fromJson({ doctorId: '880001', doctorName: '陈静' }) as DoctorListRows],
    count: 1,
  };
  // The state type joins both classes so that one signature serves both rows; a row may call just
  // what its own state has.
  it.each<[string, 'listPage' | 'searchPage', (s: DoctorListState & DoctorSearchState) => void]>([
    [
      'the list under the title 主任医师',
      'listPage',
      (s) => {
        s.model.chooseTitle('主任医师');
        eventBus.fire(new EventCustomRefresh(7));
      },
    ],
    ['the search for another word', 'searchPage', (s) => s.gotoSearch('王')],
  ])('%s shows that failure, not the doctors of the query before', async (_, request, ask) => {
    // Replies go by order of call: the first page brings one doctor, later ones fail.
    const page = vi
      .spyOn(doctors, request)
      .mockResolvedValueOnce(unfiltered)
      .mockResolvedValue({ ok: false });
    vi.spyOn(doctors, 'titles').mockResolvedValue([]);
    vi.spyOn(doctors, 'departments').mockResolvedValue([]);
    const s = (request === 'listPage' ? open(DoctorListState) : open(DoctorSearchState)) as DoctorListState &
      DoctorSearchState;
    // The doctor must be in the list before the new query; otherwise the empty list at the end
    // would prove nothing.
    await vi.waitFor(() => expect(s.model.list.items).toHaveLength(1));
    ask(s);
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(s.model.list.failed).toBe(true));
    expect(s.model.list.items).toEqual([]);
  });
});

describe('a studio member', () => {
  it.each([
    [{ shopName: '岚禾坊国医馆', medicalTime: 18 }, '岚禾坊国医馆 | 从业18年'],
    [{ shopName: '', medicalTime: 8 }, '从业8年'],
    [{}, '从业0年'],
  ])('%j reads %s', (json, line) => {
    // An empty shop name drops the separator too, and a missing time counts as 0 years.
    expect(memberShopLine(StudioAssistantItem.fromJson(json) as StudioAssistantItem)).toBe(line);
  });
});

describe('the studio page', () => {
  const doctorInfo = {
    doctorId: '880001',
    doctorName: '陈静',
    receivePatientNumber: 3260,
    patientScore: 4.9,
  };
  const studioInfo = { studioId: '77', doctorId: '880001' };

  // Passes the raw argument through the route's own reader, as its declared args, then waits until
  // the view is decided. The handle is unmounted here rather than in afterEach; the returned
  // state's fields can still be read.
  async function studio(raw: unknown) {
    const handle = createPageState(DoctorStudioState, {
      args: doctorRoutes.DoctorStudioPage.args.read(raw),
    } as PageProps<DoctorStudioArgs | undefined>);
    handle.mount();
    await vi.waitFor(() => expect(handle.state.view).not.toBe('loading'));
    handle.unmount();
    return handle.state;
  }

  // A web page opens it by name with the route data of its link: no records, no counts to show.
  it.each<[string, unknown]>([
    ['by a web page', new RouteData({ path: '/doctor/DoctorStudioPage', productId: '880001' })],
    ['without the doctor', { studioInfo }],
    ['without the studio', { doctorInfo }],
    ['with records that name no one', { doctorInfo: {}, studioInfo: {} }],
  ])('opened %s shows the failure', async (_, raw) => {
    expect((await studio(raw)).view).toBe('failed');
  });

  it('with both records shows the doctor and the counts', async () => {
    const s = await studio({ doctorInfo, studioInfo });
    // The patients stay a number, while the score 4.9 becomes text.
    expect([s.view, s.counts.patients, s.counts.score]).toEqual(['read', 3260, '4.9']);
  });
});
