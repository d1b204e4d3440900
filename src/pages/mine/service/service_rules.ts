import {
  $ServiceRecordItemFromJson,
  type DServiceItem,
  type ServiceManagerEntity,
  type ServiceRecordItem,
} from '../../../bean/mine/service_manager_entity';
import { Env } from '../../../config/env';
import {
  $ServiceRecordListEntityToJson,
  type ServiceRecordListEntity,
} from '../../../generated/service_record_list_entity';
import { CommonUtil } from '../../../utils/common_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { WebHosts } from '../../../utils/web_hosts';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The served person's name: its first character, then one "*" for each further character. */
export function desensitizeName(name: string | null | undefined): string {
  if (!present(name)) return '-';
  const chars = Array.from(name);
  if (chars.length === 1) return name;
  return chars[0] + '*'.repeat(chars.length - 1);
}

/** A decimal in its shortest form with at least one decimal place: 22 -> "22.0". */
function oneDecimalAtLeast(value: number): string {
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/** The six label-value pairs of the basic information, in their three columns' order. */
export function basicInfoOf(order: ServiceManagerEntity): [label: string, value: string][][] {
  const measured = (value: number | undefined, unit: string) =>
    value === undefined || value < 1 ? '-' : `${value}${unit}`;
  const bmi =
    order.bmi === undefined || !(order.bmi > 0)
      ? '-'
      : `${oneDecimalAtLeast(order.bmi)}(${present(order.obesityStatus) ? order.obesityStatus : '暂无'})`;
  return [
    [
      ['姓名', desensitizeName(order.name)],
      ['身高', measured(order.height, 'cm')],
    ],
    [
      ['性别', present(order.gender) ? order.gender : '-'],
      ['体重', measured(order.weight, 'kg')],
    ],
    [
      ['年龄', order.age === undefined || order.age < 1 ? '-' : String(Math.trunc(order.age))],
      ['BMI', bmi],
    ],
  ];
}

/** The four history rows; a missing value reads "暂无". */
export function historyRowsOf(order: ServiceManagerEntity): [label: string, value: string][] {
  const orNone = (text: string | undefined) => (present(text) ? text : '暂无');
  return [
    ['调理意向', orNone(order.patientComplaint)],
    ['过敏史', orNone(order.allergies)],
    ['既往史', orNone(order.pastHistory)],
    ['家族史', orNone(order.familyHistory)],
  ];
}

export type ServiceStateTone = 'running' | 'done' | 'waiting';

/** The state text of a service item and its colour's name. */
export function serviceStateOf(state: number | undefined): { text: string; tone: ServiceStateTone } {
  if (state === 2) return { text: '进行中', tone: 'running' };
  if (state === 3) return { text: '已完成', tone: 'done' };
  return { text: '待服务', tone: 'waiting' };
}

/** The header icon of a service item by its kind. */
export function serviceIconOf(serviceType: number | undefined): string {
  switch (serviceType) {
    case 1:
    case 2:
    case 3:
      return 'mine/ic_service_m_dc_chat';
    case 4:
    case 8:
      return 'mine/ic_service_m_socialize';
    case 5:
      return 'mine/ic_service_m_guide';
    case 6:
      return 'mine/ic_service_m_check';
    case 7:
      return 'mine/ic_service_m_pinggu';
    default:
      return 'mine/ic_service_m_normal';
  }
}

/** The rows of one record, laid out by its item's kind; the last row carries "查看记录". */
export function recordRowsOf(
  serviceType: number | undefined,
  record: ServiceRecordItem,
): [label: string, value: string][] {
  const v = (text: string | undefined) => (present(text) ? text : '暂无');
  const staff: [string, string] = ['服务人员', v(record.serviceRecordDoctorName)];
  const time: [string, string] = ['服务时间', v(record.serviceRecordTime)];
  switch (serviceType) {
    case 1:
    case 2:
    case 3:
      return [staff, ['服务记录', v(record.serviceRecordContent)], time];
    case 6:
      return [['采集时间', v(record.samplingTime)], ['服务项目', v(record.serviceRecordContent)], staff];
    case 7: {
      // A constitution assessment names the type, even when it has none yet.
      const type: [string, string][] =
        record.serviceRecordType === 4 && record.constitutionalType !== undefined
          ? [['体质类型', v(record.constitutionalType)]]
          : [];
      return [...type, ['调理建议', v(record.suggestion)], staff, time];
    }
    default:
      return [staff, time];
  }
}

/** An item's price, "¥" and the amount; null where the order's switch hides it (0 hides, unset shows). */
export function itemPriceOf(order: ServiceManagerEntity, item: DServiceItem): string | null {
  if (order.priceDisplaySwitch === 0) return null;
  return `¥${MoneyShowFormat.formatToString(item.serviceTotalAmount?.toString() ?? '0')}`;
}

/** The footer's total, shown only when the switch is 1. */
export function totalOf(order: ServiceManagerEntity): string | null {
  if (order.priceDisplaySwitch !== 1) return null;
  return `服务合计：¥ ${MoneyShowFormat.formatToString(order.totalAmount?.toString() ?? '0')}`;
}

const hasEntries = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

/** The record's only attachment when it holds nothing else; else the empty text. */
export function isOnlyOneFile(record: ServiceRecordItem): string {
  const files = record.attachList;
  if (files?.length !== 1) return '';
  if (present(record.textContent) || hasEntries(record.pictureList) || hasEntries(record.videoList))
    return '';
  return files[0];
}

/** The file address as the preview server reads it: Base64 of its UTF-8 bytes, percent-encoded. */
export function encodePreviewFile(file: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(file)) binary += String.fromCharCode(byte);
  return encodeURIComponent(btoa(binary));
}

/**
 * The preview server's page of one file; null without a token or without a configured server, so
 * no link is built that the server would refuse or that would carry the token elsewhere.
 */
export function filePreviewLink(file: string, token: string | null | undefined): string | null {
  const host = Env.webHosts.filePreviewHost;
  if (!present(token) || host === '' || file === '') return null;
  return `${host}/onlinePreview?token=${encodeURIComponent(token)}&url=${encodePreviewFile(file)}`;
}

/** What "查看记录" does for a record. */
export type RecordOpening =
  | { kind: 'file'; file: string }
  | { kind: 'detail' }
  | { kind: 'rounds'; round: string; serviceItemId: string }
  | { kind: 'web'; title: string; url: string }
  | { kind: 'consult'; orderId: string; inquiryType: string }
  | { kind: 'toast'; text: string }
  | { kind: 'empty' };

/** A report page only on a configured web host: it carries the sign-in token. */
function report(title: string, url: string): RecordOpening {
  return WebHosts.roleOf(url) === null ? { kind: 'empty' } : { kind: 'web', title, url };
}

/**
 * The record opening rule. `fileShortcut` opens a lone attachment straight in the preview; the
 * write-off list opens the detail page instead.
 */
export function recordOpeningOf(record: ServiceRecordItem, fileShortcut = true): RecordOpening {
  const id = record.serviceRecordId ?? '';
  switch (record.pageJumpType) {
    case 1: {
      if ((record.num ?? 1) >= 2) {
        return {
          kind: 'rounds',
          round: String(record.round ?? ''),
          serviceItemId: record.serviceItemId ?? '',
        };
      }
      const file = fileShortcut ? isOnlyOneFile(record) : '';
      return file !== '' ? { kind: 'file', file } : { kind: 'detail' };
    }
    case 2:
      return report('我的健康报告', CommonUtil.getHealthBaoGaoUrl(id));
    case 3:
      return { kind: 'consult', orderId: id, inquiryType: String(record.appointmentType ?? 2) };
    case 4:
      return present(record.checkPdfUrl) && present(record.checkReadUrl)
        ? report('检测报告', CommonUtil.getBaoGaoUrl(record.checkPdfUrl, record.checkReadUrl))
        : { kind: 'toast', text: '检测报告正在生成中，请稍等' };
    case 5:
      return report('服务详情', CommonUtil.getOfflineServiceUrl(id));
    default:
      return { kind: 'empty' };
  }
}

/** A record-list entry as the record it stands for: written out and read back; empty when unreadable. */
export function recordItemOf(entry: ServiceRecordListEntity): ServiceRecordItem {
  return $ServiceRecordItemFromJson($ServiceRecordListEntityToJson(entry));
}
