/*
 * Checks the pure rules behind the health tab with tables of inputs and expected results: the
 * header's fade, the block drawn for an activity, the video ids that play and the header's look
 * under a theme. Small builders make the entities and theme objects, so each row names only the
 * values that matter to its case. No page, provider or request is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  HealthActivityDetailEntity,
  HealthActivityListRows,
  HealthActivityListRowsActivityColumnList,
} from '../../generated/health_activity_list_entity';
import { contentBlockOf, healthHeaderLook, nextHeaderAlpha, playableVideoId } from './health_popular_rules';

/** The strip's opacity after scrolling through `offsets` from the top. */
function scrolled(offsets: number[], from = 1): number[] {
  const seen: number[] = [];
  let a = from;
  for (const p of offsets) {
    // The result feeds the next step, because the rule depends on the opacity before the scroll as
    // well as on the offset. The unrounded value is carried on; only the recorded copy is rounded.
    a = nextHeaderAlpha(a, p);
    seen.push(Number(a.toFixed(2)));
  }
  return seen;
}

describe('the header strip', () => {
  // Offset 20 still gives 1 since fading starts above 20, so 21 drops straight to 1 - 21/50 =
  // 0.58. Going up, 60 stays at 0 and 40 gives 0.2. The jump to 55 computes -0.1 and is clamped to
  // 0, while 90 lies outside both ranges and holds 0.4.
  it.each([
    [
      'down in small steps',
      [0, 10, 20, 21, 30, 40, 50, 60, 70, 100],
      1,
      [1, 1, 1, 0.58, 0.4, 0.2, 0, 0, 0, 0],
    ],
    ['back up', [60, 40, 25, 10, 0], 0, [0, 0.2, 0.5, 0.8, 1]],
    ['a jump from 30 past 60', [30, 90], 1, [0.4, 0.4]],
    ['a jump from the top to 55', [55, 100], 1, [0, 0]],
  ])('fades %s', (_, offsets, from, expected) => {
    expect(scrolled(offsets, from)).toEqual(expected);
  });
});

function activity(type: number, columns: { videos?: number; articles?: number }[]): HealthActivityListRows {
  const a = new HealthActivityListRows();
  a.activityType = type;
  a.activityColumnList = columns.map((c) => {
    const column = new HealthActivityListRowsActivityColumnList();
    // An omitted count gives an empty list, never undefined.
    column.activityVideoList = Array.from({ length: c.videos ?? 0 }, () => new HealthActivityDetailEntity());
    column.activityArticleList = Array.from(
      { length: c.articles ?? 0 },
      () => new HealthActivityDetailEntity(),
    );
    return column;
  });
  return a;
}

describe('the content blocks', () => {
  it.each([
    ['an article activity', activity(1, [{ articles: 8 }]), 'articles'],
    [
      'a video activity of twelve: ten tiles of its first column',
      activity(2, [{ videos: 12 }, { videos: 3 }]),
      'videos:10',
    ],
    ['a video activity without a column: nothing', activity(2, []), null],
    ['a picks activity', activity(3, [{}]), 'picks'],
    ['a picks activity without columns: nothing', activity(3, []), null],
    ['an unknown kind: nothing', activity(5, [{ articles: 1 }]), null],
  ])('%s', (_, a, expected) => {
    const block = contentBlockOf(a);
    // Null passes through the && unchanged, and a video block becomes its kind with its tile
    // count, so one string shows both the choice and the cut from twelve to ten.
    expect(block && (block.kind === 'videos' ? `videos:${block.videos.length}` : block.kind)).toBe(expected);
  });

  // An id needs a digit other than zero, so '00' is refused just like '0'.
  it.each([
    ['0', null],
    ['', null],
    ['00', null],
    ['3001', '3001'],
  ])('a video of id %j plays %j', (videoId, id) => {
    const v = new HealthActivityDetailEntity();
    v.videoId = videoId;
    expect(playableVideoId(v)).toBe(id);
  });
});

describe('the header under the app theme', () => {
  // The base has schemeType -1, which selects the pictures; the given fields are spread last and
  // override it.
  const theme = (fields: Record<string, unknown>) => ({
    themeColorSchemeType: 1,
    schemeType: -1,
    schemeColor: undefined,
    healthImages: undefined,
    themeConfig: undefined,
    ...fields,
  });

  it.each([
    ['no theme: our pictures', theme({}), true, 'health_top_one', 'health_top_two'],
    [
      'a colour scheme',
      theme({ schemeType: 1, schemeColor: '#D4380D' }),
      true,
      'rgba(212, 56, 13',
      'rgba(212, 56, 13',
    ],
    [
      'a scheme colour that is no colour: the accent',
      theme({ schemeType: 1, schemeColor: 'red' }),
      true,
      'var(--app-primary)',
      'var(--app-primary)',
    ],
    [
      'two health pictures, dark title',
      theme({ themeColorSchemeType: 2, schemeType: 2, healthImages: ['http://p/1.png', 'http://p/2.png'] }),
      false,
      'http://p/1.png',
      'http://p/2.png',
    ],
  ])('%s', (_, config, light, bar, strip) => {
    const look = healthHeaderLook(config as never);
    expect(look.light).toBe(light);
    // Matching a part is enough: pictures come wrapped in url(...) with sizing, and the colour's
    // opacity is left open. The hex pairs D4, 38 and 0D read as 212, 56 and 13.
    expect(look.bar).toContain(bar);
    expect(look.strip).toContain(strip);
  });
});
