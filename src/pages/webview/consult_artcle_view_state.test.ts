/*
 * Checks the doctor's article state without drawing it: which body an article gets, what is loaded
 * and reported, how following behaves, and where "咨询医生" leads. `open` mounts a state and waits for
 * its load, while the navigation test mounts by hand because it also needs a route. Reported
 * events and refresh events are collected in arrays that start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { doctorDetailData } from '../../data/doctor_detail';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import type { FetchResult } from '../../net/api/base_api';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { recordTips } from '../../utils/toast_test_support';
import { type ConsultArtcleArgs, ConsultArtcleViewState, consultBodyKind } from './consult_artcle_view_state';

/**
 * Lets the callbacks of already resolved promises run before the test reads the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('consultBodyKind', () => {
  // Type 5 stands for any type other than 1 and 2: such an article falls through to the pictures,
  // and the length of the list then decides between `pictures` and `noPictures`.
  it.each([
    [1, '<p>a</p>', [], 'html'],
    [2, 'http://h5/a', [], 'web'],
    [5, 'text', ['p.png'], 'pictures'],
    [5, 'text', [], 'noPictures'],
    // Without content nothing shows, pictures or not.
    [5, '', ['p.png'], 'none'],
    [1, '', [], 'none'],
  ])('type %i with content %j and pictures %j shows %s', (type, content, images, kind) => {
    expect(consultBodyKind(type, content, images)).toBe(kind);
  });
});

describe('ConsultArtcleViewState', () => {
  let events: string[][];
  let refreshes: number[];
  let sub: { cancel(): void };
  const handles: { unmount(): void }[] = [];

  beforeEach(() => {
    events = [];
    refreshes = [];
    // Listens on the real event bus, so the subscription must be cancelled after each test or it
    // would go on collecting in later ones.
    sub = eventBus.on(EventCustomRefresh).listen((e) => refreshes.push(e.type));
    vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(
      (id, content) => void events.push([id, content]),
    );
  });
  afterEach(() => {
    for (const h of handles.splice(0)) h.unmount();
    sub.cancel();
    vi.restoreAllMocks();
  });

  // Resolves after the flush, so a stubbed article has been applied, or its failure noted, by the
  // time the caller gets the state.
  const open = async (args: Partial<ConsultArtcleArgs> | undefined) => {
    const handle = createPageState(ConsultArtcleViewState, { args } as PageProps<ConsultArtcleArgs>);
    handle.mount();
    handles.push(handle);
    await flush();
    return handle.state;
  };

  it('loads the article of the arguments, "岚禾坊" and HTML by default, and tells it once', async () => {
    const article = vi.spyOn(doctorDetailData, 'article').mockResolvedValue({
      kind: 'read',
      article: ArticleDetailEntity.fromJson({ articleId: '880001001', articleContent: '<p>a</p>' }),
    });
    const s = await open({ doctorId: '880001', articleId: '880001001', isFollowed: false });
    // The record has neither title nor type, so both defaults apply: the title falls back to "岚禾坊"
    // and the type to 1, which makes the body `html`.
    expect([s.title, s.bodyKind, article.mock.calls, events.length]).toEqual([
      '岚禾坊',
      'html',
      [['880001001']],
      1,
    ]);
    // Opening without arguments adds no request, so the count stays at the 1 from before.
    await open(undefined);
    expect(article.mock.calls.length).toBe(1);
  });

  it.each([
    ['no arguments', undefined],
    ['a doctor but no article', { doctorId: '880001' }],
  ])('opened by name with %s: nothing to read, never an endless loading', async (_, args) => {
    const article = vi.spyOn(doctorDetailData, 'article');
    const s = await open(args);
    expect([s.missing, s.failed, article.mock.calls.length]).toEqual([true, false, 0]);
  });

  it("follows and stops on the server's yes, one request at a time; a refusal changes nothing", async () => {
    // The article may fail here, as following needs the doctor's id and not the article.
    vi.spyOn(doctorDetailData, 'article').mockResolvedValue({ kind: 'failed' });
    const followed = { kind: 'success', data: null, envelope: {} } as FetchResult<unknown>;
    const refused = {
      kind: 'refused',
      code: 500,
      message: '医生已停诊',
      envelope: {},
    } as FetchResult<unknown>;
    // Taken from the front, one for each request that really goes out; a blocked tap uses none up.
    const replies = [followed, followed, refused];
    const follow = vi
      .spyOn(doctorDetailData, 'follow')
      .mockImplementation(async () => replies.shift() ?? refused);
    const tips = recordTips();
    const s = await open({ doctorId: '880001', articleId: '1', isFollowed: false });
    // Not awaited yet: the call marks itself as running before its first wait, so the second tap
    // returns without a request. Four taps therefore give three requests.
    const first = s.collectOrNot();
    void s.collectOrNot();
    await first;
    expect(s.isFollowed).toBe(1);
    await s.collectOrNot();
    expect(s.isFollowed).toBe(0);
    await s.collectOrNot();
    await flush();
    // The second argument is 2 to follow and 1 to stop. From 0 the accepted 2 gives 1, the
    // accepted 1 gives 0, and the refused 2 leaves 0. The two accepted requests each send a
    // refresh event, the refused one none.
    expect([follow.mock.calls.map((c) => c[1]), tips, s.isFollowed, refreshes]).toEqual([
      [2, 1, 2],
      ['已收藏', '已取消收藏', '医生已停诊'],
      0,
      [5, 5],
    ]);
  });

  it.each([
    [
      'on the doctor page it was opened from: back to it',
      ['/main', '/page/mine/consultDoctorDetailPage'],
      'pop',
    ],
    ['alone after a reload: the doctor page in its place', ['/main'], 'doctor'],
  ])('"咨询医生" %s', async (_, below, goes) => {
    vi.spyOn(doctorDetailData, 'article').mockResolvedValue({ kind: 'failed' });
    // The same object goes into the route list and the page props, because `consultDoctor` finds
    // its own place by identity and not by name.
    const here = { name: '/page/mine/ConsultArtcleView' };
    // With the doctor page below, `here` is at index 2 and index 1 matches, so the page pops.
    // Alone, `here` is at index 1 above "/main", so it is replaced.
    vi.spyOn(Navigator, 'routes', 'get').mockReturnValue([...below.map((name) => ({ name })), here] as never);
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const handle = createPageState(ConsultArtcleViewState, {
      args: { doctorId: '880001', articleId: '1' },
      route: here,
    } as unknown as PageProps<ConsultArtcleArgs>);
    handle.mount();
    handles.push(handle);
    // No flush is needed: the doctor's id is set while mounting, and the choice of route does not
    // wait for the article.
    handle.state.consultDoctor();
    expect([pop.mock.calls.length, replace.mock.calls]).toEqual(
      goes === 'pop' ? [1, []] : [0, [['/page/mine/consultDoctorDetailPage', { doctorId: '880001' }]]],
    );
  });
});
