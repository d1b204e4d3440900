import type { JsonMap } from '../generated/json/base/json_convert';

/** One analytics upload batch; only ever written. */
export class PointEventEntity {
  /** The events in the order they were added. */
  eventInfoList: PointEventEventInfoList[];

  constructor(eventInfoList: PointEventEventInfoList[]) {
    this.eventInfoList = eventInfoList;
  }

  dataToJson(): JsonMap {
    return { eventInfoList: this.eventInfoList.map((e) => e.dataToJson()) };
  }
}

/** One analytics event. */
export class PointEventEventInfoList {
  /** The event's name, e.g. "Home_page", "Add_to_cart". */
  eventId: string;
  readonly type = 'event';
  /** JSON text of the event's attributes, or empty when it has none. */
  content = '';
  /** When the event happened, in milliseconds since the epoch. */
  createTime: number;

  constructor(eventId: string) {
    this.eventId = eventId;
    this.createTime = Math.floor(Date.now());
  }

  dataToJson(): JsonMap {
    return { eventId: this.eventId, type: this.type, content: this.content, createTime: this.createTime };
  }
}
