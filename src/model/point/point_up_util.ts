import { PointPopuEntity } from '../../bean/point_popu_entity';
import { eventBus } from '../../event/event_bus';
import { EventGoDetail } from '../../event/events';
import { popularAPI } from '../../net/api/popular_api';
import { getIpEcho } from '../../platform/ip_echo';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';

const placeholder = '000000';

/** The longest answer of the IP echo that can be an IPv4 address. */
const maxIpLength = 20;

/**
 * Advert-conversion reports: the signed upload that tells the mall which advert brought a new or
 * returning user. Fire-and-forget like the analytics channel.
 */
export class PointUpUtil {
  /** A device id that identifies nothing: absent, empty, or six zeros at both ends. */
  static isShamId(id: string | null | undefined): boolean {
    if (id === null || id === undefined || id === '') return true;
    return id.startsWith(placeholder) && id.endsWith(placeholder);
  }

  /** The stored device id after privacy consent (unless a placeholder); else a new random id each call. */
  static async getStreamPointId(): Promise<string> {
    const stored = StorageUtils.getValueNoAsync(StorageKeys.deviceId);
    if (StorageUtils.isPrivacyAgreed() && stored && !stored.startsWith(placeholder)) return stored;
    return crypto.randomUUID();
  }

  /** The device's public IPv4 address, only after privacy consent; null when none is known. */
  static async publicIp(): Promise<string | null> {
    if (!StorageUtils.isPrivacyAgreed()) return null;
    let answer: string;
    try {
      answer = await getIpEcho().publicIpv4();
    } catch (e) {
      LoggerUtil.d(`ip-get-error------exp:${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
    if (answer === '' || answer.includes('Exception') || answer.length > maxIpLength) return null;
    return answer;
  }

  /**
   * Reports a conversion of the given event type ("2" a new user signed in, "3" the home page
   * opened). A report of type "3" whose reply names a product opens that product.
   */
  static async aliPointCall(eventType: string): Promise<void> {
    try {
      const deviceId = await PointUpUtil.getStreamPointId();
      const ip = await PointUpUtil.publicIp();
      const sham = PointUpUtil.isShamId(deviceId);
      if (sham && ip === null) return;
      const body = {
        osType: 'android',
        oaid: sham ? '' : deviceId,
        idfa: '',
        ip: ip ?? '',
        eventType,
        orderId: '',
        payAmount: '',
      };
      await popularAPI.aliPoint(
        body,
        (data) => {
          if (eventType !== '3' || !(data instanceof PointPopuEntity)) return;
          const productId = data.productId ?? '';
          if (productId !== '') eventBus.fire(new EventGoDetail(productId));
        },
        () => {},
      );
    } catch (e) {
      LoggerUtil.w('conversion report failed', e);
    }
  }
}
