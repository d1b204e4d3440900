/*
 * Lets a test decide when and how a flash-sale list request ends. A request sent through the fake
 * lands in `requests` as a held promise; the test then calls its `answer` or `fail`, which settles
 * the promise and lets waiting page code run on before returning. Reminder calls are recorded and
 * answered at once, or queued until released. The JSON builders at the end supply answer bodies
 * whose fields a test can override.
 */
import { HomeAdvertEntity } from '../../../bean/store/home_advert_entity';
import { SecListEntityEntity } from '../../../bean/store/sec_list_entity_entity';
import type { StoreAPI } from '../../../net/api/store_api';

type Success = (data: unknown) => void;

/** Lets the awaits between the reply and the page (the list holder's among them) run. */
async function settled(): Promise<void> {
  // Eight turns of the microtask queue move promise chains only; timers do not fire here, so a
  // reload behind the page's 500 ms pause needs its own wait.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/** One list request the fake back office holds until the test answers it. */
export interface HeldRequest {
  body: Record<string, unknown>;
  /** The tips option the request was sent with. */
  tips?: unknown;
  answer(json: Record<string, unknown>): Promise<void>;
  fail(message?: string): Promise<void>;
}

/** A fake of the flash-sale endpoints: list requests wait for the test; reminders answer `remindCode`. */
export class FakeSecApi {
  readonly requests: HeldRequest[] = [];
  readonly reminds: { kind: 'add' | 'update'; body: Record<string, unknown> }[] = [];
  remindCode = 200;
  /** Held reminder replies, released by `releaseReminds`. */
  holdReminds = false;
  private _held: (() => void)[] = [];
  advert: Record<string, unknown> | null = null;

  getSecList = (body: Record<string, unknown>, tips?: unknown): Promise<unknown> =>
    new Promise((done) => {
      // The body is copied through JSON, so later changes by the caller do not alter the record,
      // and keys set to undefined drop out.
      this.requests.push({
        body: JSON.parse(JSON.stringify(body)),
        tips,
        answer: async (json) => {
          done({ kind: 'success', data: SecListEntityEntity.fromJson(json) });
          await settled();
        },
        fail: async (message = '网络错误') => {
          done({ kind: 'failed', message });
          await settled();
        },
      });
    });

  getSecAdvert = async (success: Success): Promise<void> => {
    if (this.advert) success(HomeAdvertEntity.fromJson(this.advert));
  };

  private _remind(kind: 'add' | 'update', body: Record<string, unknown>, success: Success): Promise<void> {
    this.reminds.push({ kind, body: JSON.parse(JSON.stringify(body)) });
    // `remindCode` is read when the reply runs, so a held reply carries the code set at release:
    // 200 at the call and 500 at release answers 500 with '失败'.
    const reply = () =>
      success({ code: this.remindCode, mes: this.remindCode === 200 ? '' : '失败', data: null });
    if (!this.holdReminds) {
      reply();
      return Promise.resolve();
    }
    return new Promise((done) => {
      this._held.push(() => {
        reply();
        done();
      });
    });
  }

  addRemind = (body: Record<string, unknown>, success: Success) => this._remind('add', body, success);
  updateRemind = (body: Record<string, unknown>, success: Success) => this._remind('update', body, success);

  async releaseReminds(): Promise<void> {
    const held = this._held;
    // Emptied before the replies run: a reminder sent from inside one, if still held, joins the
    // new array and waits for the next release.
    this._held = [];
    for (const release of held) release();
    await new Promise((r) => setTimeout(r, 0));
  }

  asApi(): Pick<StoreAPI, 'getSecList' | 'getSecAdvert' | 'addRemind' | 'updateRemind'> {
    return this as unknown as Pick<StoreAPI, 'getSecList' | 'getSecAdvert' | 'addRemind' | 'updateRemind'>;
  }
}

export const slotJson = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  activityId: id,
  title,
  activityStatus: 1,
  endTime: '2099-01-01 12:00:00',
  ...extra,
});

export const productJson = (
  id: string,
  sale?: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  productId: id,
  productName: `商品${id}`,
  offerPrice: 9.9,
  activityInfo: { id: 8800, activityId: 1, activityType: 20, activityStatus: 22 },
  ...(sale ? { seckillActivityProductInfoDto: sale } : {}),
  ...extra,
});

/**
 * `extra` replaces whole top-level keys: passing `page: { totalPage: 1 }` also drops `pageIndex`,
 * `pageSize` and `totalCount`.
 */
export const answerJson = (extra: Record<string, unknown> = {}) => ({
  activityId: 2,
  activityStatusResponseList: [slotJson(1, '08:00'), slotJson(2, '10:00'), slotJson(3, '12:00')],
  productDtoList: [productJson('1'), productJson('2')],
  page: { pageIndex: 1, pageSize: 15, totalPage: 2, totalCount: 20 },
  ...extra,
});
