import type { ConsultOrderBody } from '../../../data/consultations';
import { appOrderSource } from '../../../net/api/endpoints/order_endpoints';
import type { memberRoutes } from '../../../router/route_names_member';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { PayWay } from '../../../utils/pay_way';

/** The confirmation's route map as the page reads it (every key a text, empty when not given). */
export type OrderConfirmArgs = ReturnType<(typeof memberRoutes)['DcOrderConfirmPage']['args']['read']>;

/**
 * Whether the map carries an order to place: the doctor, the patient and an amount. A web page can
 * open the page by name with none of them; it then has nothing to buy.
 */
export function hasOrderOf(args: OrderConfirmArgs): boolean {
  return args.doctorId !== '' && args.patientId !== '' && decimalOf(args.orderAmount) !== null;
}

/** 1 picture-text, any other value video; picture-text when none was given. */
export function inquiryTypeOf(args: OrderConfirmArgs): number {
  const n = Number(args.inquiryType);
  return args.inquiryType === '' || !Number.isFinite(n) ? 1 : n;
}

export function inquiryKindText(inquiryType: number): '图文' | '视频' {
  return inquiryType === 1 ? '图文' : '视频';
}

/** An amount as the page shows it: "30" for 30.0, "29.9" for 29.9; 0 for none. */
export function amountText(text: string): string {
  const value = decimalOf(text);
  return MoneyShowFormat.formatToString(value === null ? '0' : value.toString());
}

function discountText(text: string): string {
  const value = decimalOf(text);
  return value === null || value.eq(0) ? '无' : `-¥${amountText(text)}`;
}

export interface PriceRow {
  label: string;
  value: string;
  total?: boolean;
}

/** "费用合计": the list price, the fee, the period of a booked video, the discounts, the total. */
export function priceRows(args: OrderConfirmArgs): PriceRow[] {
  return [
    { label: `${inquiryKindText(inquiryTypeOf(args))}咨询`, value: `¥${amountText(args.originalPrice)}` },
    { label: '挂号费', value: '补贴后 ¥0' },
    ...(args.appointmentTime.trim() === '' ? [] : [{ label: '预约时间', value: args.appointmentTime }]),
    { label: '平台活动折扣', value: discountText(args.otherDiscountAmount) },
    { label: '会员折扣', value: discountText(args.memberDiscountAmount) },
    { label: '合计', value: `¥${amountText(args.orderAmount)}`, total: true },
  ];
}

/** A number for the body; none for a text that is not one. */
function amount(text: string): number | undefined {
  return decimalOf(text)?.toNumber();
}

const blankToNone = (text: string): string | undefined => (text === '' ? undefined : text);

/** What the server is asked to place: the question without the doctor's display texts, and the way to pay. */
export function orderBodyOf(args: OrderConfirmArgs, way: PayWay): ConsultOrderBody {
  const history = (text: string) => (args.historiesAnswered ? text : blankToNone(text));
  return {
    doctorId: args.doctorId,
    appointmentTime: blankToNone(args.appointmentTime),
    originalPrice: amount(args.originalPrice),
    orderAmount: amount(args.orderAmount),
    otherDiscountAmount: amount(args.otherDiscountAmount),
    memberDiscountAmount: amount(args.memberDiscountAmount),
    inquiryType: inquiryTypeOf(args),
    patientId: args.patientId,
    patientComplaint: args.patientComplaint,
    medicalRecordImageUrlList: args.medicalRecordImageUrlList,
    orderSource: appOrderSource,
    pastHistory: history(args.pastHistory),
    allergicHistory: history(args.allergicHistory),
    familyHistory: history(args.familyHistory),
    toleranceHistory: history(args.toleranceHistory),
    prostitutionHistory: history(args.prostitutionHistory),
    tongueImageUrl: blankToNone(args.tongueImageUrl),
    sublingualImageUrl: blankToNone(args.sublingualImageUrl),
    faceImageUrl: blankToNone(args.faceImageUrl),
    payType: way === PayWay.wx ? 'wx_app' : 'ali_app',
  };
}
