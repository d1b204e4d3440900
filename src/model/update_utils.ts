import { isJsonObject, jsonConvert } from '../generated/json/base/json_convert';
import { hlwApi } from '../net/api/hlw_api';
import { getAppUpdateSdk, type UpdateEntity, type UpdateSdkConfig } from '../platform/app_update';
import { LoggerUtil } from '../utils/logger_util';
import { ToastUtil } from '../utils/toast_util';
import type { UpdateOutcome, UpdatePromptOptions } from '../utils/update_offer';

export const latestVersionTip = '已经是最新版本了';

export const updateSdkConfig: UpdateSdkConfig = {
  debug: true,
  isGet: true,
  isPostJson: false,
  timeoutMs: 20_000,
  wifiOnly: false,
  autoMode: false,
  supportSilentInstall: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

export const updatePromptOptions: UpdatePromptOptions = {
  supportBackgroundUpdate: true,
  isAutoMode: false,
  themeColor: 'var(--app-update-theme)',
  topImageRes: 'xupdate_bg_top',
  buttonTextColor: null,
  widthRatio: null,
  heightRatio: null,
  enableRetry: false,
};

function text(value: unknown): string | null {
  return jsonConvert.convert(value, 'String') ?? null;
}

/** The SDK's update record from the back end's version record. */
export function updateEntityFrom(record: Record<string, unknown>): UpdateEntity {
  const isForce = record.isForce === 1;
  const hasUpdate = jsonConvert.convert(record.hasUpdate, 'bool');
  return {
    apkSize: jsonConvert.convert(record.apkSize, 'int') ?? null,
    isForce,
    apkMd5: text(record.apkMd5),
    isIgnorable: isForce ? false : record.isIgnorable === 1,
    hasUpdate: hasUpdate ?? null,
    versionCode: jsonConvert.convert(record.versionCode, 'int') ?? null,
    versionName: text(record.versionName),
    updateContent: text(record.updateContent),
    downloadUrl: text(record.downloadUrl),
  };
}

/** New releases: the back end names the newest version, the app-update SDK offers it. */
export class UpdateUtils {
  static async initXUpdate(): Promise<void> {
    try {
      const answer = await getAppUpdateSdk().init(updateSdkConfig);
      LoggerUtil.i(`初始化成功: ${answer}`);
    } catch (e) {
      LoggerUtil.print('update sdk init failed', e);
    }
  }

  /** Asks the back end for the newest version; `showLatest` tells the user when the app is current. */
  static getAppVersion(showLatest: boolean): Promise<void> {
    return hlwApi.getAppVersion((data) => {
      if (data !== null && data !== undefined) {
        if (isJsonObject(data)) void UpdateUtils.checkUpdateByUpdateEntity(data);
        else LoggerUtil.w('version record is not a JSON object', data);
      } else if (showLatest) {
        ToastUtil.showTip(latestVersionTip);
      }
    });
  }

  /**
   * Offers the release of a version record: the update SDK decides from hasUpdate, isForce and
   * isIgnorable whether it is offered, the update dialog asks the user. Completes with the offer's
   * end; a failure is logged and counts as closed.
   */
  static async checkUpdateByUpdateEntity(record: Record<string, unknown>): Promise<UpdateOutcome> {
    const entity = updateEntityFrom(record);
    LoggerUtil.w('updateEntity:', entity);
    try {
      // The dialog loads with the first offer, not with the start.
      const { showUpdateDialog } = await import('../utils/update_offer');
      return await showUpdateDialog(entity, updatePromptOptions);
    } catch (e) {
      LoggerUtil.w('update failed', e);
      return 'dismissed';
    }
  }
}
