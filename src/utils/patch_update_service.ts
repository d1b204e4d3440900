import { type CodePatchUpdater, getCodePatchUpdater, type Patch } from '../platform/code_patch';
import { LoggerUtil } from './logger_util';

/** The service's own diagnostic lines; like `LoggerUtil`, written only in development builds. */
const logger = {
  info: (message: string) => LoggerUtil.i(`[PatchUpdateService] ${message}`),
  warning: (message: string) => LoggerUtil.w(`[PatchUpdateService] ${message}`),
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Over-the-air code patches: asks the updater for a newer patch of the installed release and
 * downloads it; the platform applies it at the next start. Nothing here reaches the user.
 */
export class PatchUpdateService {
  private static _instance: PatchUpdateService | undefined;

  static get instance(): PatchUpdateService {
    PatchUpdateService._instance ??= new PatchUpdateService();
    return PatchUpdateService._instance;
  }

  currentPatch: Patch | null = null;
  hasUpdate = false;
  isChecking = false;
  isDownloading = false;

  constructor(private readonly updaterOf: () => CodePatchUpdater = getCodePatchUpdater) {}

  get updater(): CodePatchUpdater {
    return this.updaterOf();
  }

  /** Reads the installed patch; never fails. */
  async init(): Promise<void> {
    try {
      this.currentPatch = await this.updater.readCurrentPatch();
      if (this.currentPatch) logger.info(`当前已安装补丁: #${this.currentPatch.number}`);
      else logger.info('当前未安装补丁');
    } catch (e) {
      logger.warning(`读取当前补丁信息失败: ${errorText(e)}`);
    }
  }

  /** True when a newer patch can be downloaded. */
  async checkForUpdate(): Promise<boolean> {
    if (this.isChecking) {
      logger.info('正在检查更新，跳过本次检查');
      return false;
    }
    this.isChecking = true;
    try {
      const status = await this.updater.checkForUpdate();
      this.hasUpdate = status === 'outdated';
      if (this.hasUpdate) logger.info('发现新补丁');
      else logger.info(`当前已是最新版本 (status: ${status})`);
      return this.hasUpdate;
    } catch (e) {
      logger.warning(`检查更新失败: ${errorText(e)}`);
      return false;
    } finally {
      this.isChecking = false;
    }
  }

  /** True when a patch was downloaded; it takes effect at the next start. */
  async downloadUpdate(): Promise<boolean> {
    if (this.isDownloading) {
      logger.info('正在下载更新，跳过本次下载');
      return false;
    }
    this.isDownloading = true;
    try {
      logger.info('开始下载补丁');
      await this.updater.update();
      this.currentPatch = await this.updater.readCurrentPatch();
      this.hasUpdate = false;
      logger.info(`更新下载成功: #${this.currentPatch?.number ?? ''}`);
      return true;
    } catch (e) {
      logger.warning(`下载更新失败: ${errorText(e)}`);
      return false;
    } finally {
      this.isDownloading = false;
    }
  }

  static resetForTest(): void {
    PatchUpdateService._instance = undefined;
  }
}

/** Checks for a patch and downloads it when there is one, without making the caller wait. */
export function schedulePatchUpdateCheck(): void {
  const service = PatchUpdateService.instance;
  void (async () => {
    if (await service.checkForUpdate()) await service.downloadUpdate();
  })();
}
