/*
 * Tests the model behind a doctor's page: loading the doctor, choosing a consultation type, and
 * following or unfollowing. The data calls are replaced by prepared answers, while toasts and bus
 * events are collected so that side effects can be compared with the state. Loading the doctor
 * leads on to the video list and, when the doctor has a studio, to a second request for it. Some
 * answers are held back on purpose to test closing the page or tapping again while a request is
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DoctorDetailEntity } from '../../../bean/mine/doctor_detail_entity';
import { StudioDataEntity } from '../../../bean/mine/studio_data_entity';
import { doctorDetailData } from '../../../data/doctor_detail';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import type { FetchResult } from '../../../net/api/base_api';
import { resetVideoPlayerFactory } from '../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../platform/video_player/fake';
import { ToastUtil } from '../../../utils/toast_util';
import { DoctorDetailModel } from './doctor_detail_model';

const success = (data: unknown) => ({ kind: 'success', data, envelope: { code: 200 } }) as never;
const failed = { kind: 'failed', message: 'timeout' } as never;
/**
 * Waits one timer turn, so promise callbacks already queued, such as those of a follow-up request,
 * have run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A success without data: the follow call is judged by its kind, not by a returned record.
 */
const followed = { kind: 'success', data: null, envelope: {} } as FetchResult<unknown>;
const refused = { kind: 'refused', code: 500, message: '医生已停诊', envelope: {} } as FetchResult<unknown>;
const doctor = (json: Record<string, unknown>) =>
  DoctorDetailEntity.fromJson({ doctorId: '880001', ...json }) as DoctorDetailEntity;

let toasts: string[];
// Fake players are installed before each test because loading a doctor with videos creates
// players; the factory is put back afterwards.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
  installFakeVideoPlayers();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoPlayerFactory();
});

describe('DoctorDetailModel.getDoctorDetail', () => {
  // The 19-digit id is beyond the integers a number can hold exactly, so it stays text all the
  // way.
  it('takes the doctor: products reshaped and chosen, videos handed over, the studio in pairs', async () => {
    vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(
      success(
        doctor({
          doctorId: '1234567890123456789',
          isFollowed: 1,
          studioId: '77',
          doctorVideoList: [{ videoUrl: 'a.mp4' }, null, { videoUrl: 'b.mp4' }],
          doctorProductList: [{ inquiryType: 1, inquiryStatus: '1', inquiryPrice: 50, memberPrice: 40 }],
        }),
      ),
    );
    const studio = vi.spyOn(doctorDetailData, 'studio').mockResolvedValue(
      success(
        StudioDataEntity.fromJson({
          peopleNumber: 1200,
          assistantList: [1, 2, 3, 4, 5].map((n) => ({ name: `医${n}` })),
        }),
      ),
    );
    const model = new DoctorDetailModel(() => 360 / 740);
    await model.getDoctorDetail('1234567890123456789');
    await flush();
    expect(model.viewState).toBe('end');
    expect(model.isFollowed).toBe(1);
    // The reply offers only type 1, yet the list holds both types, with the offered one chosen.
    expect(model.detail?.doctorProductList?.map((p) => [p.inquiryType, p.isSelect])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The status '1' arrives as text and is read as a number. The price is the member's 40 rather
    // than 50, and the discount is the difference of 10.
    expect([model.inquiryType, model.inquiryStatus, model.price, model.memberDiscountAmount]).toEqual([
      1, 1, 40, 10,
    ]);
    // The null entry in the video list is skipped, so two players remain, in the reply's order.
    expect(model.videoModel.players.map((p) => p.url)).toEqual(['a.mp4', 'b.mp4']);
    expect(model.videoModel.fullRatio).toBe(360 / 740);
    expect(studio).toHaveBeenCalledWith('77');
    // Five assistants in pairs leave a last page of one.
    expect(model.assistantChunks?.map((c) => c.length)).toEqual([2, 2, 1]);
    expect([model.assistantCount, model.servedCount]).toEqual([5, 1200]);
    model.close();
  });

  it('a studio without members gives no pages and the count 0', async () => {
    vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(success(doctor({ studioId: '5' })));
    vi.spyOn(doctorDetailData, 'studio').mockResolvedValue(success(StudioDataEntity.fromJson({})));
    const model = new DoctorDetailModel();
    await model.getDoctorDetail('1');
    await flush();
    // Without members the pages are undefined rather than an empty list, while the count is still
    // a number.
    expect([model.assistantChunks, model.assistantCount]).toEqual([undefined, 0]);
  });

  it.each([
    ['a failed request', failed],
    ['an empty reply', success(null)],
  ])('%s ends the loading without a doctor and asks for no studio', async (_, reply) => {
    vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(reply);
    const studio = vi.spyOn(doctorDetailData, 'studio');
    const model = new DoctorDetailModel();
    let heard = 0;
    model.addListener(() => heard++);
    await model.getDoctorDetail('1');
    // Exactly one notification comes even without a doctor; without it the page would not learn
    // that loading has ended.
    expect([model.viewState, model.detail, heard]).toEqual(['end', undefined, 1]);
    expect(studio).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the page closed', async () => {
    // Keeps the promise's resolver, so the test decides that the answer arrives after `close`.
    let answer!: (v: never) => void;
    vi.spyOn(doctorDetailData, 'detail').mockReturnValue(new Promise((r) => (answer = r)));
    const model = new DoctorDetailModel();
    const loading = model.getDoctorDetail('1');
    model.close();
    answer(success(doctor({ doctorVideoList: [{ videoUrl: 'a.mp4' }] })));
    await loading;
    // Even `viewState` stays at loading, as a closed model takes nothing from the late answer, and
    // no player is created for its video.
    expect([model.viewState, model.detail, model.videoModel.players]).toEqual(['loading', undefined, []]);
  });
});

describe('DoctorDetailModel.selectType', () => {
  // The first type is chosen on load, so the figures must all move: the price becomes 40, the
  // second type's member price, instead of the first type's 20.
  it('moves the choice and its figures to the chosen type', async () => {
    vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(
      success(
        doctor({
          doctorProductList: [
            { inquiryType: 1, inquiryStatus: 1, inquiryPrice: 20 },
            { inquiryType: 2, inquiryStatus: 1, inquiryPrice: 50, memberPrice: 40, originalPrice: 60 },
          ],
        }),
      ),
    );
    const model = new DoctorDetailModel();
    await model.getDoctorDetail('1');
    model.selectType(2);
    expect(model.detail?.doctorProductList?.map((p) => p.isSelect)).toEqual([false, true]);
    expect([model.inquiryType, model.price, model.originalPrice, model.otherDiscountAmount]).toEqual([
      2, 40, 60, 10,
    ]);
  });
});

describe('DoctorDetailModel.collectOrNot', () => {
  // The last column is the kind sent: 2 to follow, 1 to unfollow, picked from the state before the
  // tap. A refusal keeps that state and shows the server's own message.
  it.each([
    [0, true, 1, '已收藏', 2],
    [1, true, 0, '已取消收藏', 1],
    [0, false, 0, '医生已停诊', 2],
    [1, false, 1, '医生已停诊', 1],
  ])('followed %d, answered %s: now %d, "%s"', async (before, ok, after, toast, kind) => {
    const follow = vi.spyOn(doctorDetailData, 'follow').mockResolvedValue(ok ? followed : refused);
    const events: number[] = [];
    // Listening starts before the call so that no event is missed. Type 5 is expected after a
    // success only, so a refusal does not make other pages refresh.
    const sub = eventBus.on(EventCustomRefresh).listen((e) => events.push(e.type));
    const model = new DoctorDetailModel();
    model.isFollowed = before;
    await model.collectOrNot('1234567890123456789');
    await flush();
    sub.cancel();
    expect(follow).toHaveBeenCalledWith('1234567890123456789', kind);
    expect([model.isFollowed, toasts, events]).toEqual([after, [toast], ok ? [5] : []]);
  });

  it('sends one request until it is answered', async () => {
    let answer!: (result: FetchResult<unknown>) => void;
    const follow = vi.spyOn(doctorDetailData, 'follow').mockReturnValue(new Promise((r) => (answer = r)));
    const model = new DoctorDetailModel();
    const first = model.collectOrNot('1');
    // The second tap comes while the first request is unanswered and must be dropped; if sent, it
    // could undo or repeat the first.
    void model.collectOrNot('1');
    answer(followed);
    await first;
    expect(follow).toHaveBeenCalledTimes(1);
    expect(model.isFollowed).toBe(1);
  });
});
