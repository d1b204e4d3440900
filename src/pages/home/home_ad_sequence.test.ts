/*
 * Plays the home advert sequence without a page: its ports write down what they are asked to do,
 * and fake timers stand for the pauses. A test brings the home tab on screen with `show`, answers
 * a dialog with `tap` or `answerFont`, then lets time pass or calls `settle`. Pauses move only
 * with the fake clock, while frames and awaited checks move only with `settle`, so a test has to
 * drive the one its step depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { TapType } from '../../widget/tap_type';
import { type HomeAdPorts, HomeAdSequence, textSelectDialogTag } from './home_ad_sequence';

function ad(imageUrl: string, extra: Partial<HomeAdvertItem> = {}): HomeAdvertItem {
  // `extra` comes last and so overrides the defaults; link type 19 makes a notification advert in
  // these tests.
  return Object.assign(new HomeAdvertItem(), { imageUrl, linkType: 1, linkUrl: '1', userType: [3] }, extra);
}

/** The sequence over ports that record what it shows; the test answers the dialogs. */
function sequence({ ads = [ad('a'), ad('b')], signedIn = false, askedFont = true } = {}) {
  // A copy the sequence reads through a callback, so a test can push an advert later on.
  const list: HomeAdvertItem[] = [...ads];
  // The dialogs now open, by picture or by the font-mode tag, each with its tap callback.
  const open = new Map<string, (type: TapType) => void>();
  const frames: (() => void)[] = [];
  const shown: string[] = [];
  const opened: string[] = [];
  const marked: string[] = [];
  let fontClosed: (() => void) | null = null;
  // Stands for the check of which adverts are due; by default all of them are.
  let due: (ads: readonly HomeAdvertItem[]) => HomeAdvertItem[] = (a) => [...a];
  let mounted = true;
  const state = { signedIn };
  const ports: HomeAdPorts = {
    checkHomeAD: async (a) => due(a),
    markHomeADShown: (a) => marked.push(a.imageUrl ?? ''),
    showHomeADDialog: (onTap, url) => {
      shown.push(url);
      open.set(url, onTap);
    },
    showTextSelectDialog: (onClosed) => {
      open.set(textSelectDialogTag, () => {});
      // The question leaves the open dialogs before its end is reported, so the sequence finds the
      // layer free when it goes on.
      fontClosed = () => {
        open.delete(textSelectDialogTag);
        onClosed();
      };
    },
    closeDialog: (tag) => void open.delete(tag),
    isDialogShowing: (tag) => open.has(tag),
    isSignedIn: () => state.signedIn,
    openAdvert: (a) => opened.push(a.imageUrl ?? ''),
    // Frames wait here until `settle` runs them.
    afterFrame: (f) => frames.push(f),
  };
  // Marks the question as already asked, so that the adverts come first.
  if (askedFont) void StorageUtils.setValue(StorageKeys.homeTextSelect, '1');
  const seq = new HomeAdSequence(
    ports,
    () => list,
    () => mounted,
  );
  /** Runs the pending frames and lets awaited checks finish. */
  const settle = async () => {
    // Several rounds, because a frame can start an awaited check and that check can ask for
    // another frame. `splice(0)` takes only the frames already waiting; new ones run in the next
    // round. The fake clock does not move.
    for (let i = 0; i < 5; i++) {
      for (const f of frames.splice(0)) f();
      await Promise.resolve();
    }
  };
  return {
    seq,
    list,
    shown,
    opened,
    marked,
    state,
    open: () => [...open.keys()],
    // The tap does not close the dialog itself: it stays in `open` until the sequence calls
    // `closeDialog`, which is what the tests look for. A picture that is not open ignores the tap.
    tap: (url: string, type: TapType) => open.get(url)?.(type),
    answerFont: () => fontClosed?.(),
    dueOnly: (f: typeof due) => {
      due = f;
    },
    unmount: () => {
      mounted = false;
    },
    settle,
    /** The home tab comes on screen, the banner drawn. */
    show: async () => {
      seq.onVisibility(1);
      seq.scheduleCheckIfNeeded();
      await settle();
    },
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryKeyValueBackend({}));
  await StorageUtils.open();
});
afterEach(() => vi.useRealTimers());

describe('the font-mode question', () => {
  it('comes first on a first start with adverts, stored at once, and the first advert follows its answer', async () => {
    const s = sequence({ askedFont: false });
    await s.show();
    expect(s.open()).toEqual([textSelectDialogTag]);
    // The question is still open here, so the mark does not wait for the answer.
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeTextSelect)).toBe('1');
    s.answerFont();
    await s.settle();
    expect(s.shown).toEqual(['a']);
  });

  it('is not asked on a first start without adverts', async () => {
    const s = sequence({ askedFont: false, ads: [] });
    await s.show();
    expect(s.open()).toEqual([]);
    // The mark stays unset, so the question has not been used up by a start without adverts.
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeTextSelect)).toBeNull();
  });
});

describe('the advert sequence', () => {
  // One second comes on top of the given pause: 4 s gives 5000 ms, and -3 counts as 0 and gives
  // 1000 ms. Without a value the wait is 3000 ms.
  it.each<[string, number | undefined, number]>([
    ['no pause given', undefined, 3000],
    ['a pause of 4 s', 4, 5000],
    ['a negative pause, taken as none', -3, 1000],
  ])('with %s the next advert opens %d ms after the first closed', async (_, intervalSeconds, ms) => {
    const s = sequence({ ads: [ad('a', { intervalSeconds }), ad('b')] });
    await s.show();
    expect(s.shown).toEqual(['a']);
    s.tap('a', TapType.typeClose);
    expect(s.open()).toEqual([]);
    // One millisecond short of the wait nothing may open yet; the next one brings the second
    // advert.
    vi.advanceTimersByTime(ms - 1);
    expect(s.shown).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(s.shown).toEqual(['a', 'b']);
    expect(s.marked).toEqual(['a', 'b']);
  });

  it('opens the target of a tapped picture after the dialog closed, and drops the rest', async () => {
    const s = sequence();
    await s.show();
    s.tap('a', TapType.typeSkip);
    expect(s.open()).toEqual([]);
    expect(s.opened).toEqual([]);
    await s.settle();
    expect(s.opened).toEqual(['a']);
    // Far longer than the 3000 ms pause, so a second advert still planned would have shown.
    vi.advanceTimersByTime(10_000);
    expect(s.shown).toEqual(['a']);
  });

  it('leaves notification adverts out for a signed-out user, the check staying due', async () => {
    const s = sequence({ ads: [ad('n', { linkType: 19 })] });
    await s.show();
    expect([s.shown, s.seq.adCheckPending]).toEqual([[], true]);
    // Signed in later, they show, first of all.
    s.state.signedIn = true;
    s.list.push(ad('x'));
    s.seq.onSignedIn(true);
    await s.settle();
    expect(s.shown).toEqual(['n']);
  });

  it('shows notification adverts first, each group in server order', async () => {
    const s = sequence({
      signedIn: true,
      ads: [ad('a'), ad('n1', { linkType: 19 }), ad('b'), ad('n2', { linkType: 19 })],
    });
    await s.show();
    // Each close and the 3000 ms after it bring the next advert; closing "a" brings "b", which is
    // therefore not in the loop.
    for (const url of ['n1', 'n2', 'a']) {
      s.tap(url, TapType.typeClose);
      vi.advanceTimersByTime(3000);
    }
    expect(s.shown).toEqual(['n1', 'n2', 'a', 'b']);
  });

  it('ends the check when nothing is due', async () => {
    const s = sequence();
    s.dueOnly(() => []);
    await s.show();
    // Unlike the signed-out case, the check is used up here although adverts were in the list.
    expect([s.shown, s.seq.adCheckPending]).toEqual([[], false]);
  });

  it('closes the advert and drops the sequence when the home tab is left; coming back brings nothing', async () => {
    const s = sequence();
    await s.show();
    s.seq.onHomeTap(3);
    s.seq.onVisibility(0);
    expect([s.open(), s.seq.adShowing]).toEqual([[], false]);
    s.seq.onHomeTap(0);
    // A full return to the tab, with a new check asked for, still shows no advert: leaving has
    // ended the sequence.
    await s.show();
    vi.advanceTimersByTime(10_000);
    expect(s.shown).toEqual(['a']);
  });

  it('holds an advert that came due while the tab was away and shows it on the return', async () => {
    const s = sequence({ ads: [ad('a'), ad('b'), ad('c')] });
    await s.show();
    s.tap('a', TapType.typeClose);
    // Another tab is on screen but the home surface was not reported hidden (kept alive behind it).
    s.seq.mainTabIndex = 3;
    vi.advanceTimersByTime(3000);
    expect(s.shown).toEqual(['a']);
    // The held advert opens within this call, without any more time passing, and the usual pause
    // then leads on to "c".
    s.seq.onHomeTap(0);
    expect(s.shown).toEqual(['a', 'b']);
    s.tap('b', TapType.typeClose);
    vi.advanceTimersByTime(3000);
    expect(s.shown).toEqual(['a', 'b', 'c']);
  });

  it('offers the notification adverts again when the app returns to the front on the home tab', async () => {
    const s = sequence({ signedIn: true, ads: [ad('n', { linkType: 19 }), ad('a')] });
    s.dueOnly(() => []);
    await s.show();
    s.seq.onBackground();
    // Hidden because the app went to the background, the home still counts as visible; otherwise
    // the return would not find it on screen.
    s.seq.onVisibility(0);
    expect(s.seq.homeVisible).toBe(true);
    s.dueOnly((a) => [...a]);
    s.seq.onForeground();
    await s.settle();
    expect(s.shown).toEqual(['n']);
  });

  it('shows one advert when two checks overlap', async () => {
    const s = sequence();
    s.seq.onVisibility(1);
    const first = s.seq.checkHomeAD(s.list);
    // Raised again by hand while the first check still waits for its answer, so both are under way
    // together and both get "a" and "b".
    s.seq.adCheckPending = true;
    const second = s.seq.checkHomeAD(s.list);
    await Promise.all([first, second]);
    expect(s.shown).toEqual(['a']);
  });

  it('stops its pause timer when the page goes', async () => {
    const s = sequence();
    await s.show();
    s.tap('a', TapType.typeClose);
    // The 3000 ms pause is running at this point; the ten seconds below would let it fire if it
    // were still set.
    s.seq.dispose();
    s.unmount();
    vi.advanceTimersByTime(10_000);
    expect(s.shown).toEqual(['a']);
  });
});
