import { type JsonConvert, jsonConvert } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The sign-and-receive coupon activities. */
export class HomeReceiveEntity extends JsonEntity {
  signReceiveDetails?: HomeReceiveSignReceiveDetails[];

  /**
   * For pages that take the answer untyped: a malformed answer gives an empty record and a log line
   * instead of a failure.
   */
  static readOrEmpty(data: unknown, conv: JsonConvert = jsonConvert): HomeReceiveEntity {
    return conv.convert<HomeReceiveEntity>(data, 'HomeReceiveEntity') ?? new HomeReceiveEntity();
  }
}

/** One sign-and-receive activity. */
export class HomeReceiveSignReceiveDetails extends JsonEntity {
  endTime?: string;
  eventCode?: string;
  id?: string;
  name?: string;
  no?: string;
  /** The activity's rules page, opened from the pay-result tip. */
  paidRedirectUrl?: string;
  /** The pay-result tip's picture; no tip when empty. */
  paidTipImgUrl?: string;
  receivedRedirectRl?: string;
  receivedTipImgUrl?: string;
  startTime?: string;
  status?: string;
  times?: number;
  totalLessAmount?: string;
}

export const [$HomeReceiveEntityFromJson, $HomeReceiveEntityToJson] = jsonFields(HomeReceiveEntity, {
  signReceiveDetails: 'List<HomeReceiveSignReceiveDetails>',
});

export const [$HomeReceiveSignReceiveDetailsFromJson, $HomeReceiveSignReceiveDetailsToJson] = jsonFields(
  HomeReceiveSignReceiveDetails,
  {
    endTime: 'String',
    eventCode: 'String',
    id: 'Int64',
    name: 'String',
    no: 'String',
    paidRedirectUrl: 'String',
    paidTipImgUrl: 'String',
    receivedRedirectRl: 'String',
    receivedTipImgUrl: 'String',
    startTime: 'String',
    status: 'String',
    times: 'int',
    totalLessAmount: 'String',
  },
);
