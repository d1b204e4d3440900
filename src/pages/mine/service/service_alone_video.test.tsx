/*
 * Renders ServiceAloneVideo on fake players and compares the buttons shown with the calls each
 * player logged, from preparation to release. The component works through promises, so each step
 * is settled before the next check. The ratio helper is tested apart, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetVideoPlayerFactory, setVideoPlayerFactory } from '../../../platform/video_player';
import { FakeVideoPlayer, installFakeVideoPlayers } from '../../../platform/video_player/fake';
import { FunctionUtils } from '../../../utils/function_utils';
import { aspectRatioOf, ServiceAloneVideo } from './service_alone_video';

afterEach(() => {
  resetVideoPlayerFactory();
  FunctionUtils.resetForTest();
});

const settle = () =>
  act(async () => {
    // Several turns, because a release awaits the pause before it disposes; `act` applies the
    // redraws this causes.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('a record video', () => {
  it('plays on a tap, and is paused and released when its tab goes', async () => {
    const made = installFakeVideoPlayers();
    const view = render(<ServiceAloneVideo key="1" url="v1" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    // The new key unmounts the first view while v1 plays, so its cleanup pauses before disposing;
    // v2 is prepared but not started.
    view.rerender(<ServiceAloneVideo key="2" url="v2" />);
    await settle();
    expect(made.map((p) => [p.url, p.calls])).toEqual([
      ['v1', ['initialize', 'play', 'pause', 'dispose']],
      ['v2', ['initialize']],
    ]);
  });

  it('shows nothing until its player is prepared; closed before that, it releases the player without pausing it', async () => {
    const made: FakeVideoPlayer[] = [];
    setVideoPlayerFactory((url) => {
      const player = new FakeVideoPlayer(url);
      // Held before the component gets the player, since its effect calls `initialize` right away.
      player.holdPrepare();
      made.push(player);
      return player;
    });
    const view = render(<ServiceAloneVideo url="v1" />);
    await settle();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    view.unmount();
    await settle();
    expect(made[0].calls).toEqual(['initialize', 'dispose']);
  });

  // 0 / 0 is NaN and 320 / 0 is Infinity; neither is finite, so both give 1.
  it.each([
    [320, 568, 320 / 568],
    [0, 0, 1],
    [320, 0, 1],
  ])('%i x %i has the ratio %d', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBe(ratio);
  });
});
