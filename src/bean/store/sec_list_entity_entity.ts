import { isPositiveInt64 } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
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
  /** The tab counts down to it. */
  endTime?: string;

  /** The tab's status text. */
  statusText(): string {
    switch (this.activityStatus) {
      case 1:
        return '已开始';
      case 2:
        return '火爆进行中';
      default:
        return '即将开抢';
    }
  }

  /** Whether the tab is drawn highlighted. */
  isHot(): boolean {
    return this.activityStatus === 2;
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
