import type { JsonMap } from '../../../generated/json/base/json_convert';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import type { AddressEntity } from '../../address/address_entity';
import type { HealthPackageExchangeMode } from './health_package_confirm_exchange_args';
import {
  businessTypeTitle,
  exchangeStatusAllowsAction,
  jsonNumberOf,
  mapOf,
  type ReturnMethod,
  textOf,
} from './health_package_exchange_rules';
import { mallExchangeDetailStatusToInt } from './health_package_mall_order';
import type { PickupTimeSlot } from './pickup_time_slot';

/** "确认物流信息" for a return and refund being confirmed or resubmitted; else the type title. */
export function confirmExchangeAppBarTitle(businessType: string, mode: string): string {
  if (businessType === 'REFUND_ALL' && (mode === 'confirm' || mode === 'resubmit')) return '确认物流信息';
  return businessTypeTitle(businessType);
}

export interface ConfirmExchangeAction {
  readonly label: string;
  readonly kind: HealthPackageExchangeMode;
}

/** The bottom button: shown for statuses 1, 2, 3 and 98; its label and action by mode. */
export function confirmExchangeAction(
  status: unknown,
  mode: string,
  businessType: string,
): ConfirmExchangeAction | undefined {
  if (!exchangeStatusAllowsAction(mallExchangeDetailStatusToInt(status))) return undefined;
  if (mode === 'detail') return { label: `取消${businessTypeTitle(businessType)}`, kind: 'detail' };
  if (mode === 'confirm') return { label: '待确认', kind: 'confirm' };
  return { label: '重新提交', kind: 'resubmit' };
}

export interface ExchangeGoodsRow {
  readonly title: string;
  readonly subtitle: string;
  readonly count: string;
}

/** The goods rows of "exchangeGoods": maps only, service items (the number 1) left out. */
export function confirmExchangeGoodsRows(goods: unknown): ExchangeGoodsRow[] {
  if (!Array.isArray(goods)) return [];
  const rows: ExchangeGoodsRow[] = [];
  for (const entry of goods) {
    const map = mapOf(entry);
    if (!map || jsonNumberOf(map.isServiceProduct) === 1) continue;
    rows.push({
      title: textOf(map.productName) ?? '',
      subtitle: textOf(map.specification) ?? '',
      count: textOf(map.number) ?? '1',
    });
  }
  return rows;
}

/** The address tile: the picked address, else the one on record, else nothing. */
export function pickupAddressText(
  picked: AddressEntity | undefined,
  ship: JsonMap | undefined,
): string | undefined {
  if (picked) return `${picked.name ?? ''} ${picked.phone ?? ''}\n${picked.area ?? ''}${picked.detail ?? ''}`;
  if (ship) {
    const part = (key: string) => textOf(ship[key]) ?? '';
    return `${part('contact')} ${part('mobile')}\n${part('address')}`;
  }
  return undefined;
}

/** The pick-up address as the back office takes it, from an address-book entry. */
export function shipAddressFromPicked(picked: AddressEntity): JsonMap {
  return {
    address: `${picked.area ?? ''}${picked.detail ?? ''}`,
    company: '',
    contact: picked.name ?? '',
    contactType: '1',
    country: 'CN',
    mobile: picked.phone ?? '',
    tel: '',
  };
}

export interface ConfirmExchangeInput {
  readonly exchangeOrderId: string;
  readonly method: ReturnMethod;
  readonly detail: JsonMap;
  readonly picked: AddressEntity | undefined;
  readonly slot: PickupTimeSlot | undefined;
  readonly express: { readonly name: string; readonly code: string } | undefined;
  readonly logisticsNo: string;
  /** A pick-up window that ends by then has passed. */
  readonly now: Date;
}

export const pickupTimePassedText = '上门取货时间已过，请重新选择';

/** A refusal; `repickTime` when the pick-up window has passed and the sheet must ask again. */
export type ConfirmExchangeBody =
  { readonly body: JsonMap } | { readonly toast: string; readonly repickTime?: true };

/**
 * The body of a confirmation or resubmission, keys in the order the back office lists them, or
 * the toast that stops it. A pick-up needs a time and an address: one without an address would
 * leave the courier nowhere to go.
 */
export function confirmExchangeBody(input: ConfirmExchangeInput): ConfirmExchangeBody {
  const { exchangeOrderId, detail } = input;
  if (input.method === 2) {
    if (!input.express) return { toast: '请选择物流公司' };
    const logisticsNo = input.logisticsNo.trim();
    if (logisticsNo === '') return { toast: '请输入物流单号' };
    return {
      body: {
        exchangeOrderId,
        logistics: input.express.name,
        logisticsCode: input.express.code,
        logisticsNo,
        exchangeType: 2,
      },
    };
  }
  const shipAddress = input.picked ? shipAddressFromPicked(input.picked) : mapOf(detail.shipAddress);
  const sendStartTm = input.slot?.startTime ?? textOf(detail.sendStartTm) ?? '';
  const sendEndTm = input.slot?.endTime ?? textOf(detail.sendEndTm) ?? '';
  if (sendStartTm === '' || sendEndTm === '') return { toast: '请选择上门取货时间' };
  // A resubmission would otherwise send the window of the first application again.
  const end = parseDateTime(sendEndTm);
  if (end && end.getTime() <= input.now.getTime()) return { toast: pickupTimePassedText, repickTime: true };
  if (!shipAddress || Object.keys(shipAddress).length === 0) return { toast: '取货地址不完整' };
  return {
    body: {
      exchangeOrderId,
      exchangeType: input.method,
      sendStartTm,
      sendEndTm,
      exchangeGoods: Array.isArray(detail.exchangeGoods) ? detail.exchangeGoods : [],
      shipAddress,
    },
  };
}
