import { getUrlLauncher } from '../platform/url_launcher';
import { ComplianceLaunchUtil } from './compliance_launch_util';
import { LoggerUtil } from './logger_util';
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

/** A point as longitude and latitude, in decimal degrees. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

const xPi = (Math.PI * 3000) / 180;

/**
 * GCJ-02, the system of AMap and of the stores' positions, to Baidu's BD-09 (Baidu's published
 * conversion; about a metre off at worst).
 */
export function gcj02ToBd09({ longitude, latitude }: MapPoint): MapPoint {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * xPi);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * xPi);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

export type MapApp = 'amap' | 'baidu';

/** Any valid point will do for asking whether an app is there: only the scheme decides. */
const probePoint: MapPoint = { longitude: 120.155, latitude: 30.274 };

/** The answer last written to the log: every store page asks, and the line says something only when it changes. */
let loggedApps: string | undefined;

/** Driving directions to a place in the user's map app, after the hand-over agreement. */
export class MapUtil {
  /** Coordinates are Baidu's BD-09. True when the map app was opened. */
  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return handOver(mapTexts.baiduName, baiduMapUrl(longitude, latitude), mapTexts.noBaidu);
  }

  /** Coordinates are GCJ-02. */
  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return handOver(mapTexts.amapName, amapUrl(longitude, latitude), mapTexts.noAmap);
  }

  /** A place given in GCJ-02, handed to the chosen app in that app's own system. */
  static gotoPlace(app: MapApp, place: MapPoint): Promise<boolean> {
    if (app === 'amap') return MapUtil.gotoAMap(place.longitude, place.latitude);
    const bd = gcj02ToBd09(place);
    return MapUtil.gotoBaiduMap(bd.longitude, bd.latitude);
  }

  /**
   * Which map apps can take directions, asked with the very addresses the hand-over opens (an app
   * may answer one scheme and not another). A launcher that fails counts as no app.
   */
  static async installedApps(): Promise<Record<MapApp, boolean>> {
    const launcher = getUrlLauncher();
    const can = (url: string) => launcher.canLaunch(url).catch(() => false);
    const [amap, baidu] = await Promise.all([
      can(amapUrl(probePoint.longitude, probePoint.latitude)),
      can(baiduMapUrl(probePoint.longitude, probePoint.latitude)),
    ]);
    const line = `isGaodeCanUse:${amap}----isBaiduCanUse:${baidu}`;
    if (line !== loggedApps) LoggerUtil.d(line);
    loggedApps = line;
    return { amap, baidu };
  }
}
