import { isPositiveInt64 } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { parseDateTime } from '../../utils/vmr_date_utils';
import type { SearchResultProductList } from './search_result_entity';

/** One answer of the flash-sale area. */
export class SecListEntityEntity extends JsonEntity {
  /** The session to select first. */
  activityId?: string;
  /** The sessions, in tab order. */
  activityStatusResponseList?: SecSessionItem[];
  productDtoList?: SearchResultProductList[];
  page?: ResultPage;

  /**
   * Selects the session to show first when the area takes this answer's sessions: the one whose
   * `activityId` is the answer's, the first when the answer names none (empty or below 1), else none.
   */
  selectInitialSession(): void {
    const sessions = this.activityStatusResponseList ?? [];
    const wanted = this.activityId;
    const chosen = !isPositiveInt64(wanted) ? sessions[0] : sessions.find((s) => s.activityId === wanted);
    for (const session of sessions) session.isSelect = session === chosen;
  }

  /** Whether a further page can be asked for; a missing or incomplete page block ends the list. */
  hasMorePages(): boolean {
    const { pageIndex, totalPage } = this.page ?? {};
    return pageIndex !== undefined && totalPage !== undefined && pageIndex < totalPage;
  }
}

/** One session tab. */
export class SecSessionItem extends JsonEntity {
  /** The tab is selected; set by the client. */
  isSelect = false;
  /** Sent as "activityId" when the tab is chosen. */
  activityId?: string;
  /** 1 started, 2 in full swing (highlighted), else about to start. */
  activityStatus?: number;
  title?: string;
  beginTime?: string;
  endTime?: string;

  /**
   * Whether the session has not begun by `now`. The page keeps the tabs of its first answer, so the
   * state the answer gave goes stale as the clock passes a start: the times decide.
   */
  isToCome(now = Date.now()): boolean {
    const begin = parseDateTime(this.beginTime)?.getTime();
    return begin !== undefined && now < begin;
  }

  /** The state at `now`: the answer's, except that a session to come is 0 and one begun at least 1. */
  statusAt(now = Date.now()): number | undefined {
    if (this.isToCome(now)) return 0;
    const status = this.activityStatus;
    if (status === 1 || status === 2 || parseDateTime(this.beginTime) === null) return status;
    return 1;
  }

  /** What the tab counts down to at `now`: a session to come to its start, else to its end. */
  countDownTo(now = Date.now()): string {
    return this.isToCome(now) ? (this.beginTime ?? '') : (this.endTime ?? '');
  }

  /** The tab's status text at `now`. */
  statusText(now = Date.now()): string {
    switch (this.statusAt(now)) {
      case 1:
        return '已开始';
      case 2:
        return '火爆进行中';
      default:
        return '即将开抢';
    }
  }

  /** Whether the tab is drawn highlighted at `now`. */
  isHot(now = Date.now()): boolean {
    return this.statusAt(now) === 2;
  }

  /**
   * Chooses a tab: clears every other session and selects this one. False, with nothing changed, when
   * it already is selected, so the caller reloads only on true.
   */
  static choose(sessions: readonly SecSessionItem[], chosen: SecSessionItem): boolean {
    if (chosen.isSelect) return false;
    for (const session of sessions) session.isSelect = false;
    chosen.isSelect = true;
    return true;
  }
}

/** Paging of the flash-sale cards; the keys of `SearchResultPage`, written the same. */
export class ResultPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  totalCount?: number;
}

export const [$SecListEntityEntityFromJson, $SecListEntityEntityToJson] = jsonFields(SecListEntityEntity, {
  activityId: 'Int64',
  activityStatusResponseList: 'List<SecSessionItem>',
  productDtoList: 'List<SearchResultProductList>',
  page: 'ResultPage',
});

export const [$SecSessionItemFromJson, $SecSessionItemToJson] = jsonFields(SecSessionItem, {
  isSelect: 'bool',
  activityId: 'Int64',
  activityStatus: 'int',
  title: 'String',
  beginTime: 'String',
  endTime: 'String',
});

export const [$ResultPageFromJson] = jsonFields(ResultPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalPage: 'int',
  totalCount: 'int',
});
