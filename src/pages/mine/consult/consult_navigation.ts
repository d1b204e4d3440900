import type { ConsultDetailEntity } from '../../../bean/mine/consult_detail_entity';
import { MyConsultListRows } from '../../../bean/mine/my_consult_list_entity';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';

// Where a consultation's pages lead, for the list card and the detail page alike. The pay and
// refund pages take no order: the row is handed to `HealthMessageProvider` first.

/** An id as the digits the server wrote: a text stays, a number is written out; else "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value !== null && typeof value === 'object' && 'toString' in value) {
    const written = String(value);
    return /^\d+$/.test(written) ? written : '';
  }
  return '';
}

/** The detail's record handed over as the row the pay and refund pages read. */
export function rowOfDetail(detail: ConsultDetailEntity): MyConsultListRows {
  return MyConsultListRows.fromJson(detail.toJson());
}

/** The refund application opens once the menu that offered it has gone. */
const refundPageDelayMs = 150;

export function openConsultRefund(row: MyConsultListRows, delayMs = 0): void {
  readProvider(HealthMessageProvider).setChosenRow(row);
  const open = () => void Navigator.pushNamed(MemberRoute.HealthImZXRefundPage);
  if (delayMs > 0) setTimeout(open, delayMs);
  else open();
}

export const menuRefundDelayMs = refundPageDelayMs;

export function openConsultRefundDetail(row: MyConsultListRows, orderId: string): Promise<unknown> {
  readProvider(HealthMessageProvider).setChosenRow(row);
  return Navigator.push(LinkPages.HealthImZxRefundDetailPage, orderId);
}

export function openConsultPay(row: MyConsultListRows): Promise<unknown> {
  readProvider(HealthMessageProvider).setChosenRow(row);
  return Navigator.push(LinkPages.HealthImZxPayPage);
}

export function openConsultDetail(orderId: string, inquiryType: number | null | undefined): Promise<unknown> {
  return Navigator.pushNamed(MemberRoute.MyConsultDetailPage, {
    orderId,
    inquiryType: inquiryType === null || inquiryType === undefined ? '' : String(inquiryType),
  });
}

export function openConsultDoctor(doctorId: unknown): void {
  const id = idText(doctorId);
  if (id !== '') void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId: id });
}
