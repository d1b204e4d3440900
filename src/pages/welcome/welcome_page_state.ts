import { readProvider } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import { ApiInterceptor } from '../../net/interceptor/api_interceptor';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { AppRoute } from '../../router/route_names';
import { releaseFirstScreen } from '../../utils/first_screen';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { FormModel } from './model/form_model';
import { showPrivacyAlert } from './privacy_alert_page';
import { isFirstStart } from './start_gate';

/** How long a first start shows the bare welcome page before the privacy notice. */
export const consentDelayMs = 1500;

/** Fetches the main frame while the welcome shows, so that leaving for it is short. */
function warmUpMain(): void {
  Navigator.preload(AppRoute.MainPage);
}

/** Replaces the welcome flow with the main frame (nothing to go back to). */
export function leaveForMain(): void {
  void Navigator.pushNamedAndRemoveUntil(AppRoute.MainPage, () => false);
}

/** The first-start flow is done: it is not shown again. */
export function finishFirstStart(): void {
  void StorageUtils.setValue(StorageKeys.isFirst, '1');
  leaveForMain();
}

/**
 * The start gate at "/welcome": a first start holds the privacy consent, registers the device and
 * offers the questionnaire; a later start registers the device and shows the splash advert. Every
 * road ends on the main frame.
 */
export class WelcomePageState extends PageState<{ args: undefined }> {
  /** Fixed when the page starts. */
  readonly isFirst = isFirstStart();
  readonly formModel = new FormModel();
  readonly splashModel = readProvider(SplashModel);

  override initState(): void {
    // A device that has passed the welcome flow before counts as having agreed.
    if (!this.isFirst && !StorageUtils.getBool()) void StorageUtils.setValue(StorageKeys.isAgree, '1');
    // The screens index.html drew never outlive the welcome page.
    this.autoDispose(() => {
      releaseFirstScreen('consent');
      releaseFirstScreen('splash');
    });
    void this.hideScreen();
    void this._loadSplash();
  }

  /** The consent gate of a first start. */
  async hideScreen(): Promise<void> {
    if (!this.isFirst) return;
    void StorageUtils.setValue(StorageKeys.flagSwitch, 'on');
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, consentDelayMs);
      this.autoDispose(() => clearTimeout(timer));
    });
    if (!this.mounted) return;
    // Consent given earlier in this first start (the page was reloaded): it is not asked again.
    if (StorageUtils.isPrivacyAgreed()) {
      await this._afterConsent();
      return;
    }
    await showPrivacyAlert({
      blockBack: true,
      onAgree: async () => {
        await StorageUtils.setPrivacyAgreed();
        await StorageUtils.setValue(StorageKeys.privacyPopAgreed, '1');
        await this._afterConsent();
      },
    });
  }

  private async _afterConsent(): Promise<void> {
    warmUpMain();
    void import('../../utils/patch_update_service').then((m) => m.schedulePatchUpdateCheck());
    await this._callNativeDeviceRegister();
    await this._getFormDataList();
    const questions = this.formModel.questionList;
    if (this.mounted && (!questions || questions.length === 0)) finishFirstStart();
  }

  /** The splash advert of a later start. */
  async _loadSplash(): Promise<void> {
    if (this.isFirst) return;
    warmUpMain();
    if (StorageUtils.isPrivacyAgreed()) void this._callNativeDeviceRegister();
    await this.splashModel.getAppSlashAd();
    if (this.mounted && (this.splashModel.splashList?.length ?? 0) === 0) leaveForMain();
  }

  /** The host registers the device; a failure of the host is ignored. */
  async _callNativeDeviceRegister(): Promise<void> {
    try {
      await HostChannelUtil.registerDevice();
    } catch (e) {
      LoggerUtil.w('device registration failed', e);
    }
  }

  /** The device's questionnaire number ("FORM_ID"), made and stored once; the request headers share it. */
  _getFNum(): string {
    return ApiInterceptor._formId();
  }

  /** Fetches the questionnaire into the form model; completes once whatever the answer. */
  async _getFormDataList(): Promise<void> {
    // Asked only after the consent: its request and record are not part of the first screen.
    const [{ hlwApi }, { FormCollectEntity }] = await Promise.all([
      import('../../net/api/hlw_api'),
      import('../../bean/form_collect_entity'),
    ]);
    const result = await hlwApi.getAppFormData({ sn: this._getFNum() });
    const data = result.kind === 'success' ? result.data : null;
    if (data instanceof FormCollectEntity && (data.questionList?.length ?? 0) > 0) {
      this.formModel.setFormQuestion(data);
    }
  }
}
