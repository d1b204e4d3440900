import type { JsonMap } from '../../../generated/json/base/json_convert';

/** The record detail page's argument: the record as its JSON map, so a restored page reads it again. */
export interface ServiceRecordArgs {
  readonly record: JsonMap;
}

/** The round list's argument, both as texts. */
export interface ServiceRoundArgs {
  readonly round: string;
  readonly serviceItemId: string;
}

/** The write-off records page's argument: the bought order. */
export interface ServicePackageArgs {
  readonly orderId: string;
}
