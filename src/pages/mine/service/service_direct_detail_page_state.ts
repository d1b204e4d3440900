import { $ServiceRecordItemFromJson, ServiceRecordItem } from '../../../bean/mine/service_manager_entity';
import { healthService } from '../../../data/health_service';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoggerUtil } from '../../../utils/logger_util';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { openFilePreview } from './service_file_preview';
import type { ServiceRecordArgs } from './service_page_args';

function recordOf(args: ServiceRecordArgs | undefined): ServiceRecordItem {
  if (!isJsonObject(args?.record)) return new ServiceRecordItem();
  try {
    return $ServiceRecordItemFromJson(args.record);
  } catch {
    return new ServiceRecordItem();
  }
}

/** "服务详情" of one record: its text, pictures, files and videos. */
export class ServiceDirectDetailPageState extends PageState<PageProps<ServiceRecordArgs | undefined>> {
  readonly record: ServiceRecordItem;
  readonly pictures: readonly string[];
  readonly files: readonly string[];
  readonly videos: readonly string[];
  readonly text: string;
  /** The tab shown; only its video has a player. */
  tab = 0;
  /** The file-preview token; null until its reply brings one. */
  token: string | null = null;
  /** A token request is on its way. */
  tokenPending = false;

  constructor(props: PageProps<ServiceRecordArgs | undefined>) {
    super(props);
    this.record = recordOf(props.args);
    this.pictures = this.record.pictureList ?? [];
    this.files = this.record.attachList ?? [];
    this.videos = this.record.videoList ?? [];
    this.text = this.record.textContent ?? '';
  }

  get isEmpty(): boolean {
    return (
      this.pictures.length === 0 && this.files.length === 0 && this.videos.length === 0 && this.text === ''
    );
  }

  override initState(): void {
    if (this.files.length > 0) void this._loadToken();
  }

  private async _loadToken(): Promise<string | null> {
    this.setState(() => {
      this.tokenPending = true;
    });
    const token = await healthService.previewToken();
    this.setState(() => {
      this.tokenPending = false;
      if (token !== null) this.token = token;
    });
    return token;
  }

  selectTab = (tab: number): void => {
    this.setState(() => {
      this.tab = tab;
    });
  };

  openPicture = (index: number): void => {
    void showPreviewImages(index, this.pictures);
  };

  /** "查看": waits for the token (asking again after a failed reply), never opens a link without one. */
  openFile = async (file: string): Promise<void> => {
    if (this.tokenPending) return;
    const token = this.token ?? (await this._loadToken());
    if (!this.mounted) return;
    // The link carries the token: the log names the file's place only.
    if (openFilePreview(file, token)) LoggerUtil.i(`---附件：${this.files.indexOf(file) + 1}`);
  };
}
