/*
 * Exercises the video views, the full-screen overlay and the sharing call against fake players and
 * a replaceable WeChat bridge. Tests that need a video build a real holder through
 * `preparedModel`, render views around it, then drive it by clicks, by events emitted from the
 * fake player or by calling the holder directly. The overlay store, player factory, tap guards and
 * WeChat bridge are shared by the whole module, so the hooks reset them around each test. Results
 * that arrive through promises need a `microtasks` flush before they are asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetVideoPlayerFactory } from '../../../../platform/video_player';
import { type FakeVideoPlayer, installFakeVideoPlayers } from '../../../../platform/video_player/fake';
import { getWeChat, type MiniProgramShare, setWeChat } from '../../../../platform/wechat';
import { FunctionUtils } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { overlayStore } from '../../../../utils/overlay/overlay_store';
import { ToastUtil } from '../../../../utils/toast_util';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { useFullVideoOverlay } from './full_video_overlay';
import { fullVideoDialogTag } from './product_detail_player_control';
import { fullVideoRatio, normalVideoRatio, ProductDetailVideoModel } from './product_detail_video_model';
import { ProductDetailVideoFrame } from './product_detail_video_view';
import { VideoModelScope } from './video_model_scope';
import { shareVideoProduct, videoSharePath } from './video_share';

setUpViewTests();

/**
 * Taken once at load, so `afterEach` can put it back and the sharing tests can spread it and
 * replace only `shareMiniProgram`.
 */
const wechat = getWeChat();
let players: FakeVideoPlayer[];

// The fakes must be in place before a test calls `preparedModel`, because `updateVideoData`
// creates its player at once.
beforeEach(() => {
  players = installFakeVideoPlayers();
  overlayStore.reset();
});

afterEach(() => {
  // Wrapped in `act` because closing leftover overlays may re-render trees that are still mounted.
  act(() => overlayStore.reset());
  resetVideoPlayerFactory();
  FunctionUtils.resetForTest();
  setWeChat(wechat);
  vi.restoreAllMocks();
});

/**
 * Awaiting the hand-over means the player exists, is initialized and is muted on return. Nothing
 * has played yet, so `isShowCover` is still true.
 */
async function preparedModel(): Promise<ProductDetailVideoModel> {
  const model = new ProductDetailVideoModel();
  await model.updateVideoData('http://v/clip.webm', { videoCoverUrl: 'http://v/cover.jpg' });
  return model;
}

/**
 * An empty async `act` lets settled promises run on and React apply what they changed, for example
 * after the `await player.position()` in `_followPlayer`.
 */
const microtasks = () => act(async () => {});

describe('the control layer', () => {
  it('a shown control layer hides with a hidden page under the top one', async () => {
    const model = await preparedModel();
    render(
      <div style={{ visibility: 'hidden' }} data-testid="page-below">
        <VideoModelScope model={model}>
          <ProductDetailVideoFrame />
        </VideoModelScope>
      </div>,
    );
    act(() => screen.getByTestId('video-big-toggle').click());
    const layer = screen.getByTestId('video-control').firstElementChild as HTMLElement;
    expect(layer.dataset.hidden).toBe('false');
    // The stack hides a page below with visibility: a shown layer inherits it, never forces it back.
    expect(getComputedStyle(layer).visibility).toBe('hidden');
  });

  it('a play tap does not swallow an enlarge tap right after it', async () => {
    const model = await preparedModel();
    render(
      <VideoModelScope model={model}>
        <ProductDetailVideoFrame />
      </VideoModelScope>,
    );
    act(() => screen.getByRole('button', { name: '开始播放' }).click());
    // Play and enlarge carry separate guards; one shared window would drop this second tap.
    // `changeRatio` sets `currentRatio` synchronously, so the assertion needs no flush.
    act(() => screen.getByRole('button', { name: '全屏' }).click());
    expect(players[0].calls).toContain('play');
    expect(model.currentRatio).toBe(fullVideoRatio);
    // The same control again inside its window is dropped.
    await microtasks();
    // The flush has let the button take its pause label, but the tap still falls inside the window
    // opened by the play tap. The guard drops the toggle, so the fake records no `pause`.
    act(() => screen.getByRole('button', { name: '暂停播放' }).click());
    expect(players[0].calls.filter((c) => c === 'pause')).toHaveLength(0);
  });

  it('the cover shows until the first play; without a player only the black box is drawn', async () => {
    const model = await preparedModel();
    const { container, unmount } = render(
      <VideoModelScope model={model}>
        <ProductDetailVideoFrame />
      </VideoModelScope>,
    );
    expect(container.querySelector('img[src="http://v/cover.jpg"]')).not.toBeNull();
    // `playOrPause` clears `isShowCover` before it consults the guard, so the cover goes even if
    // the toggle itself is throttled.
    act(() => screen.getByTestId('video-big-toggle').click());
    expect(container.querySelector('img[src="http://v/cover.jpg"]')).toBeNull();
    unmount();
    // A holder that never got a hand-over has no `controller`, so the frame renders without
    // children.
    render(
      <VideoModelScope model={new ProductDetailVideoModel()}>
        <ProductDetailVideoFrame />
      </VideoModelScope>,
    );
    expect(screen.getByTestId('video-frame').childElementCount).toBe(0);
  });

  it('a tap on the video hides or shows the controls, a double tap plays', async () => {
    const model = await preparedModel();
    render(
      <VideoModelScope model={model}>
        <ProductDetailVideoFrame />
      </VideoModelScope>,
    );
    // Faked only after the holder is prepared and the view rendered. Promises are left real; only
    // timeouts and the clock stand still until advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const area = screen.getByTestId('video-control');
      act(() => area.click());
      // Still unchanged right after the click: a single tap waits to see whether a second one
      // follows, and takes effect once the 300 ms have passed.
      expect(model.isHideControl).toBe(false);
      act(() => vi.advanceTimersByTime(300));
      expect(model.isHideControl).toBe(true);
      // No time passes between these two clicks, so they count as one double tap.
      act(() => area.click());
      act(() => area.click());
      act(() => vi.advanceTimersByTime(300));
      expect(players[0].calls).toContain('play');
      // The double tap did not also toggle the controls.
      expect(model.isHideControl).toBe(true);
    } finally {
      // Runs even when an assertion throws, so a frozen clock can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('the time reads position and length as minutes and seconds', async () => {
    const model = await preparedModel();
    render(
      <VideoModelScope model={model}>
        <ProductDetailVideoFrame />
      </VideoModelScope>,
    );
    // 65,000 ms is 1 minute 5 seconds and 90,000 ms is 1 minute 30 seconds. The holder asks the
    // player for its position asynchronously, hence the flush before reading the text.
    players[0].emit({ position: 65_000, duration: 90_000, isPlaying: true });
    await microtasks();
    expect(screen.getByTestId('video-time').textContent).toBe('01:05/01:30');
  });
});

/** A page that answers its own video holder's enlarge and shrink requests. */
function Page({ model }: { model: ProductDetailVideoModel }) {
  useFullVideoOverlay(model, { shareImageUrl: 'http://img/p.png', shareId: '37001', isCollocation: false });
  return null;
}

describe('the full-screen overlay', () => {
  it('opens once, for the page whose holder asked, and shrinking closes it', async () => {
    // Two holders with a page each: a listener that answered for the wrong holder would show up as
    // a second open entry.
    const detail = await preparedModel();
    const bundle = await preparedModel();
    render(
      <>
        <Page model={detail} />
        <Page model={bundle} />
      </>,
    );
    act(() => bundle.changeRatio());
    await microtasks();
    expect(overlayStore.openEntries(fullVideoDialogTag)).toHaveLength(1);
    expect(bundle.currentRatio).toBe(fullVideoRatio);
    expect(detail.currentRatio).toBe(normalVideoRatio);
    // The ratio is now the full one, so the same call computes `large` as false and the listeners
    // are told to shrink.
    act(() => bundle.changeRatio());
    await microtasks();
    expect(overlayStore.openEntries(fullVideoDialogTag)).toHaveLength(0);
    expect(bundle.currentRatio).toBe(normalVideoRatio);
  });

  it('a page that closes takes its open overlay with it', async () => {
    const detail = await preparedModel();
    const { unmount } = render(<Page model={detail} />);
    act(() => detail.changeRatio());
    await microtasks();
    expect(overlayStore.openEntries(fullVideoDialogTag)).toHaveLength(1);
    // No flush follows, so the overlay has to close during the unmount itself, not in a later
    // promise.
    unmount();
    expect(overlayStore.openEntries(fullVideoDialogTag)).toHaveLength(0);
  });
});

describe('sharing from the overlay', () => {
  it.each([
    { isCollocation: false, path: '/packageNotUsed/pages/product-detail/product-detail?productId=37001' },
    {
      isCollocation: true,
      path: '/packageNotUsed/pages/combination-detail/combination-detail?collocationcode=TC38001',
    },
  ])('the card opens the right page (bundle $isCollocation)', ({ isCollocation, path }) => {
    expect(videoSharePath({ shareId: isCollocation ? 'TC38001' : '37001', isCollocation })).toBe(path);
  });

  // An empty address, a bare path and a non-web scheme each end in the tip, before the bridge is
  // called.
  it.each(['', '/sb/pic.png', 'ftp://img/p.png'])(
    'an image address %j shares nothing but the tip',
    async (url) => {
      const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
      const share = vi.fn();
      setWeChat({ ...wechat, shareMiniProgram: share });
      await shareVideoProduct({ shareImageUrl: url, shareId: '37001', isCollocation: false });
      expect(toast).toHaveBeenCalledWith('没有可分享数据');
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('sends the card with its thumbnail; a failed download sends nothing', async () => {
    const shares: MiniProgramShare[] = [];
    // `push` returns the new length, at least 1, so this fake records the card and also reports
    // success.
    setWeChat({ ...wechat, shareMiniProgram: async (s) => Boolean(shares.push(s)) });
    const download = vi.spyOn(ImageUtils, 'getUrlImageUint8List').mockResolvedValue(new Uint8Array([7]));
    await shareVideoProduct({ shareImageUrl: 'http://img/p.png', shareId: '37001', isCollocation: false });
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({
      scene: 'session',
      withShareTicket: false,
      thumbnail: new Uint8Array([7]),
    });
    // The awaited call must still resolve although the download rejects; a rejection would fail
    // the test. The count staying at 1 shows no second card went out.
    download.mockRejectedValue(new Error('Fail to load image'));
    await shareVideoProduct({ shareImageUrl: 'http://img/p.png', shareId: '37001', isCollocation: false });
    expect(shares).toHaveLength(1);
  });
});
