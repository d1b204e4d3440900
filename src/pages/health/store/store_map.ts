import { type MapApp, MapUtil } from '../../../utils/map_util';
import { ToastUtil } from '../../../utils/toast_util';
import { showMapChooseWidget } from '../../../widget/map_choose_widget';
import { storeMapStep } from './store_rules';

export const storeMapTexts = {
  noPlace: '暂无位置信息哦～',
  noApp: '请确保您的手机上有安装高德地图或者百度地图～',
} as const;

/** "去这里" of the store list and the store home: the one app, the choice of both, or why not. */
export function gotoStoreMap(
  apps: Record<MapApp, boolean>,
  longitude: number | null | undefined,
  latitude: number | null | undefined,
): void {
  const step = storeMapStep(apps, longitude, latitude);
  switch (step.kind) {
    case 'noPlace':
      ToastUtil.showTip(storeMapTexts.noPlace);
      return;
    case 'noApp':
      ToastUtil.showTip(storeMapTexts.noApp, { cusGravity: 'bottom' });
      return;
    case 'choose':
      void showMapChooseWidget(step.place);
      return;
    case 'open':
      void MapUtil.gotoPlace(step.app, step.place);
  }
}
