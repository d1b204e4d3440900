import { AppSettings } from '../../../config/app_settings';
import { Env } from '../../../config/env';

/** The version row: "3.1.0+52 (Patch #2)"; a blank build number counts as none, no version as "". */
export function formatAppVersionLabel(
  version: string | null | undefined,
  build: string | null | undefined,
  patchNumber: number | null | undefined,
): string {
  const name = version ?? '';
  if (name === '') return '';
  const buildText = (build ?? '').trim();
  let label = buildText === '' ? name : `${name}+${buildText}`;
  if (patchNumber !== null && patchNumber !== undefined) label += ` (Patch #${patchNumber})`;
  return label;
}

/** Which header the settings page shows: the user record, or the member platform's record. */
export type SettingHeadBranch = 'user' | 'member';

/**
 * Signed out, or a member sign-in that gave no member id (stored as ""), shows the user record;
 * otherwise the member record, also before any member sign-in has stored an id.
 */
export function settingHeadBranch(signedIn: boolean, qvUserId: string | null): SettingHeadBranch {
  return !signedIn || qvUserId === '' ? 'user' : 'member';
}

/**
 * The header says "加载失败，点击重试" and its tap is the retry: the member record's read failed, or,
 * with the user record shown, the member sign-in that would tell whether the user is a member.
 */
export function settingHeadFailed(
  branch: SettingHeadBranch,
  mine: { readonly memberLoginFailed: boolean; readonly memberRead: string },
): boolean {
  return branch === 'user' ? mine.memberLoginFailed : mine.memberRead === 'failed';
}

/** Where the header tap leads once signed in: the person page unless a member id is stored. */
export function settingHeadTarget(qvUserId: string | null): 'personPage' | 'memberInfo' {
  return qvUserId === null || qvUserId === '' ? 'personPage' : 'memberInfo';
}

/** The user branch's name: the nickname, else the masked phone, else "注册/登录". */
export function settingHeadName(nickName: string, maskedPhone: string, phone: string): string {
  if (nickName !== '') return nickName;
  if (phone !== '') return maskedPhone;
  return '注册/登录';
}

/** A web host of a setting, without a trailing slash; "" when unset. */
function host(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The agreement and information rows, each with the web page it opens. */
export function agreementRows(mallH5Host: string = Env.spreadH5Host): readonly (readonly [string, string])[] {
  const mall = host(mallH5Host);
  // The two fixed pages live on their own hosts in every environment; unset, the mall's host serves them.
  const qualification = host(AppSettings.qualificationHost) || mall;
  const userInfoList = host(AppSettings.userInfoListHost) || mall;
  return [
    ['用户服务协议', `${mall}/#/agreementPage/24`],
    ['平台资质', `${qualification}/qualification`],
    ['平台简介', `${mall}/#/agreementPage/26`],
    ['个人信息收集清单', `${userInfoList}/#/appUserInfoList`],
    ['第三方信息共享清单', `${mall}/#/agreementPage/23`],
    ['隐私政策', `${mall}/#/agreementPage/25`],
    ['应用权限说明', `${mall}/#/agreementPage/21`],
    ['消费者权益保障措施说明', `${mall}/#/agreementPage/36`],
  ];
}
