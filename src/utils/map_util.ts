import { getUrlLauncher } from '../platform/url_launcher';
import { ComplianceLaunchUtil } from './compliance_launch_util';
import { ToastUtil } from './toast_util';

/** A coordinate as the map apps read it: the shortest text that reads back the same, ".0" when whole. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export const mapTexts = {
  baiduName: '百度地图',
  amapName: '高德地图',
  purpose: '使用地图导航或查看位置',
  noBaidu: '未检测到百度地图~',
  noAmap: '未检测到高德地图~',
} as const;

export function baiduMapUrl(longitude: number, latitude: number): string {
  return `baidumap://map/direction?destination=${coordinateText(latitude)},${coordinateText(longitude)}&coord_type=bd09ll&mode=driving`;
}

export function amapUrl(longitude: number, latitude: number): string {
  return `amapuri://route/plan/?did=&dlat=${coordinateText(latitude)}&dlon=${coordinateText(longitude)}&dev=0&t=0`;
}

async function handOver(appName: string, url: string, missing: string): Promise<boolean> {
  if (!(await ComplianceLaunchUtil.confirmOpenExternalApp(appName, mapTexts.purpose))) return false;
  const launcher = getUrlLauncher();
  if (await launcher.canLaunch(url)) return launcher.launch(url);
  ToastUtil.showTip(missing);
  return false;
}

/** Driving directions to a place in the user's map app, after the hand-over agreement. */
export class MapUtil {
  /** Coordinates are Baidu's BD-09. True when the map app was opened. */
  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return handOver(mapTexts.baiduName, baiduMapUrl(longitude, latitude), mapTexts.noBaidu);
  }

  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return handOver(mapTexts.amapName, amapUrl(longitude, latitude), mapTexts.noAmap);
  }
}
