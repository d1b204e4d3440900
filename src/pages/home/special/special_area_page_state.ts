import { RouteData } from '../../../bean/route_data';
import { AppSettings } from '../../../config/app_settings';
import { Env } from '../../../config/env';
import { getWeChat } from '../../../platform/wechat';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { defaultTabIndex, SpecialAreaModel } from './special_area_model';

/** The mini-program page of a special-offer activity, followed by its id. */
export const specialMiniPath =
  'packageNotUsed/pages/special-offer-product-list/special-offer-product-list?id=';
export const noShareDataTip = '没有可分享数据';

/**
 * "特价专区" ("/home/special/area"): a tab per special-offer activity, the selected one's header
 * picture and product grid; the selected activity can be shared as a mini-program card.
 */
export class SpecialAreaPageState extends PageState<PageProps<RouteData | undefined>> {
  readonly model: SpecialAreaModel;
  /** The activity id the route named, as text; undefined when none. */
  activityId: string | undefined = undefined;
  /** The selected tab; -1 until the tabs are known. */
  selectedIndex = -1;
  /** Tabs whose grid has been shown: their grids stay, so a return keeps what they loaded. */
  readonly visited = new Set<number>();
  private _sharing = false;

  constructor(props: PageProps<RouteData | undefined>, model: SpecialAreaModel = new SpecialAreaModel()) {
    super(props);
    this.model = model;
  }

  override initState(): void {
    const onChange = () => {
      this._tabControllerInit();
      this.setState();
    };
    this.model.addListener(onChange);
    this.autoDispose(() => this.model.removeListener(onChange));
    const route = RouteData.of(this.props.args);
    if (route) this.activityId = route.productId;
    void this.model.getTabItems();
  }

  /** Once, when the tabs first arrive: the default tab and its picture. */
  private _tabControllerInit(): void {
    if (this.selectedIndex >= 0 || this.model.tabs.length === 0) return;
    const index = defaultTabIndex(this.model.tabs, this.activityId);
    this.selectedIndex = index;
    this.visited.add(index);
    this.model.changeItem(index);
  }

  /** A tap on a tab or a completed swipe. */
  selectTab = (index: number): void => {
    if (index === this.selectedIndex || !this.model.tabs[index]) return;
    this.selectedIndex = index;
    this.visited.add(index);
    this.model.changeItem(index);
  };

  back = (): void => void Navigator.pop();

  /** The id the share carries: the selected tab's; a tab without one has nothing to share. */
  get shareId(): string {
    return this.model.tabs[this.selectedIndex]?.id ?? '';
  }

  /** Shares the selected activity into a WeChat chat; one share at a time. */
  tapShare = async (): Promise<void> => {
    const image = this.model.currentImage ?? '';
    const id = this.shareId;
    if (!image.startsWith('http') || id === '') {
      ToastUtil.showTip(noShareDataTip);
      return;
    }
    if (this._sharing) return;
    this._sharing = true;
    try {
      let thumbnail: Uint8Array;
      try {
        thumbnail = await ImageUtils.getUrlImageUint8List(image);
      } catch (e) {
        LoggerUtil.w('share picture could not be loaded', e);
        return;
      }
      await getWeChat()
        .shareMiniProgram({
          userName: AppSettings.wechatMiniProgramId,
          path: `${specialMiniPath}${id}`,
          miniProgramType: Env.isProduction ? 'release' : 'preview',
          webPageUrl: AppSettings.brandWebsite || Env.spreadH5Host,
          withShareTicket: false,
          scene: 'session',
          title: '',
          thumbnail,
        })
        .catch((e) => LoggerUtil.w('mini-program share failed', e));
    } finally {
      this._sharing = false;
    }
  };
}
