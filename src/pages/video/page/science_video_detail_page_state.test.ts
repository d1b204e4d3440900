/*
 * Runs the health video page state against a fake system UI, fake players and a stubbed content
 * call, with no rendering. `open` mounts the state and waits for the stubbed video to load, so
 * each test starts from a page that already has its detail. The checks cover what is held and let
 * go over the page's life, the like record, and the move to a related video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { VideoDetailEntity } from '../../../bean/video_detail_entity';
import { healthContent } from '../../../data/health';
import { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { TaskProvider } from '../../../model/task_provider';
import { getSystemUi, setSystemUi } from '../../../platform/system_ui';
import { FakeSystemUi } from '../../../platform/system_ui/fake';
import { resetVideoPlayerFactory } from '../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../platform/video_player/fake';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { FunctionUtils } from '../../../utils/function_utils';
import { ScienceVideoDetailPageState } from './science_video_detail_page_state';

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Read before any test installs its fake, so that `afterEach` can put the same object back.
 */
const before = getSystemUi();
const row = (json: Record<string, unknown>) => HealthActivityDetailEntity.fromJson(json);

describe('ScienceVideoDetailPageState', () => {
  let system: FakeSystemUi;
  let made: ReturnType<typeof installFakeVideoPlayers>;
  let replaced: unknown[][];
  let objectTasks: unknown[][];

  beforeEach(() => {
    // The fakes must be in place before `open`, because `initState` takes the wake lock and starts
    // the video load at once.
    system = new FakeSystemUi().install();
    made = installFakeVideoPlayers();
    replaced = [];
    objectTasks = [];
    FunctionUtils.resetForTest();
    vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(() => {});
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetailObject').mockImplementation(
      (...a) => void objectTasks.push(a),
    );
    // Records the call without navigating, so the page stays mounted and a second tap can be tried
    // on the same state.
    vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(((...a: unknown[]) => {
      replaced.push(a);
      return Promise.resolve();
    }) as never);
    vi.spyOn(healthContent, 'video').mockResolvedValue(
      VideoDetailEntity.fromJson({
        videoId: 3001,
        videoUrl: 'clip.webm?video=3001',
        isLiked: 0,
        totalLikeCount: 9,
        coverImageUrl: 'http://x/c.png',
      }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetVideoPlayerFactory();
    setSystemUi(before);
  });

  const open = async (productId: string) => {
    const handle = createPageState(ScienceVideoDetailPageState, {
      args: new RouteData({ productId }),
    } as PageProps<RouteData | undefined>);
    handle.mount();
    await flush();
    return handle;
  };

  it('plays the video with the screen kept on, finds its task by the video, and lets all go on close', async () => {
    const handle = await open('3001');
    expect([system.held, objectTasks, made.map((p) => p.url)]).toEqual([
      1,
      [['3001', 3]],
      ['clip.webm?video=3001'],
    ]);
    // Closing runs the disposer set up in `initState`: the hold count falls from 1 to 0 and the
    // player is disposed.
    handle.unmount();
    await flush();
    expect([system.held, made[0].disposed]).toEqual([0, true]);
  });

  it('takes the like from the video once, then keeps its own', async () => {
    const { state } = await open('3001');
    // This first read fills the record, whose `videoId` is still '0'. From then on the id is
    // '3001', so later reads skip the copy and the 10 and 1 set below survive, although the detail
    // still says 9 and 0.
    expect([state.like.videoId, state.like.totalLikeCount]).toEqual(['3001', 9]);
    state.like.totalLikeCount = 10;
    state.like.isLiked = 1;
    expect([state.like.totalLikeCount, state.like.isLiked]).toEqual([10, 1]);
  });

  // An id of 0 fails the pattern in `openRelated`, which wants a first digit from 1 to 9. 60108
  // passes, and its two taps fall within `leaveTapMs`, so only one replacement is recorded.
  it.each([
    ['a row without an id opens nothing', { videoId: 0 }, []],
    ['a row with an id takes this page', { videoId: 60108 }, [['science/page/video-detail', '60108']]],
  ])('%s', async (_case, json, expected) => {
    const { state } = await open('3001');
    state.openRelated(row(json));
    state.openRelated(row(json));
    expect(replaced.map(([name, data]) => [name, (data as RouteData).productId])).toEqual(expected);
  });
});
