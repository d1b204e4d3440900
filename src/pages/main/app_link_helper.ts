import { RouteData } from '../../bean/route_data';
import { ShortCodeDataEntity } from '../../bean/short_code_data_entity';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { eventBus } from '../../event/event_bus';
import { EventPhoneMessage } from '../../event/events';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../generated/json/base/json_convert';
import { HLWPointUpUtil, pointContent } from '../../model/point/hlw_point_up_util';
import { memberAPI } from '../../net/api/member_api';
import { storeAPI } from '../../net/api/store_api';
import { type DeepLinkSource, type DeepLinkSubscription, getDeepLinkSource } from '../../platform/deep_link';
import { LinkPages } from '../../router/link_pages';
import { type DoctorChatReopen, linkServices, runLinkService } from '../../router/link_services';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { StoreRoute } from '../../router/route_names_store';
import { isLinkId, RouteSkipUtil } from '../../router/route_skip_util';
import { currentChatRoute } from '../../utils/base_data';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { DoctorEntity } from '../specical/provider/doctor_entity';
import type { DoctorRecipeEntity, DoctorRecipeRows } from '../specical/provider/doctor_recipe_entity';

/** A short code from outside: letters, digits, "_" and "-" only. */
export function isShortCode(code: string | null | undefined): code is string {
  return isLinkId(code);
}

/** The origin word of consultations on the partner hospital platform. */
/** The consultation origin of the partner internet-hospital platform. */
export const partnerOrigin = 'zavoru';

/** Short-code types that are keywords of link type 2. */
const keywordTypes = new Set([
  'home',
  'shoppingcart',
  'couponcenter',
  'store',
  'mycommission',
  'redpacket',
  'seckill',
  'distribution',
  'doctor',
  'mallMiniProgram',
]);

/** Short-code types that are the other link types, with their type. */
const linkTypes = new Map<string, number>([
  ['refund', 7],
  ['search', 4],
  ['url', 5],
  ['webview', 5],
  ['category', 6],
  ['order', 8],
  ['article', 9],
  ['video', 10],
  ['articleHome', 15],
  ['videoHome', 16],
  ['mallminiapp', 18],
]);

const refundDetail = 'refundDetail';
const refundCodeStart = 18;

function signIn(): void {
  runLinkService('gotoOneLogin', () => linkServices().gotoOneLogin());
}

function newTraceId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/** The last path segment of a link, decoded; throws when the path has none. */
function lastSegment(link: URL): string {
  const segments = link.pathname.replace(/^\//, '').split('/');
  const last = segments[segments.length - 1];
  if (last === undefined || last === '') throw new Error(`no short code in ${link.pathname}`);
  return decodeURIComponent(last);
}

/**
 * Short links (app links, links in text messages): the app is started or resumed with an address
 * whose last path segment is a short code. The code is announced as `EventPhoneMessage` after a
 * delay (the tab frame must be up); the tab frame then resolves it with `handlerShortCode` into a
 * target and opens it.
 */
export class AppLinkHelper {
  /** After a cold start by the link the frame needs longer before it can open anything. */
  static readonly coldStartDelayMs = 6000;
  static readonly warmDelayMs = 3000;

  private static _instance: AppLinkHelper | null = null;

  static get instance(): AppLinkHelper {
    AppLinkHelper._instance ??= new AppLinkHelper();
    return AppLinkHelper._instance;
  }

  private _appLinks: DeepLinkSource | null = null;
  private _subscription: DeepLinkSubscription | null = null;
  private _initialized = false;
  private _starting: Promise<void> | null = null;
  private _startLinkTaken = false;
  /** Counts disposals, so a start that a dispose overtook does not listen after it. */
  private _generation = 0;

  get initialized(): boolean {
    return this._initialized;
  }

  /** Starts listening: handles the link that started the app (once per run) and every later one. */
  initialize(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    if (this._starting === null) {
      const starting = this._start().finally(() => {
        if (this._starting === starting) this._starting = null;
      });
      this._starting = starting;
    }
    return this._starting;
  }

  private async _start(): Promise<void> {
    const generation = this._generation;
    try {
      this._appLinks ??= getDeepLinkSource();
      const initial = await this._appLinks.getInitialLink();
      if (generation !== this._generation) return;
      if (initial && !this._startLinkTaken) {
        this._startLinkTaken = true;
        this._handleDeepLink(initial, { isColdStart: true });
      }
      this._subscription = this._appLinks.listen((link) => this._handleDeepLink(link));
      this._initialized = true;
      LoggerUtil.d('[AppLink] Initialized successfully');
    } catch (e) {
      LoggerUtil.w(`[AppLink] Initialization failed: ${String(e)}\n${e instanceof Error ? e.stack : ''}`);
    }
  }

  /** Stops listening. A delay already running still announces its code. */
  dispose(): void {
    this._generation += 1;
    this._starting = null;
    this._subscription?.cancel();
    this._subscription = null;
    this._initialized = false;
  }

  _handleDeepLink(link: URL, { isColdStart = false }: { isColdStart?: boolean } = {}): void {
    try {
      if (link.pathname !== '') this._defaultHandler(link, isColdStart);
    } catch (e) {
      LoggerUtil.w(`[AppLink] Handle error: ${String(e)}\n${e instanceof Error ? e.stack : ''}`);
    }
  }

  _defaultHandler(link: URL, isColdStart: boolean): void {
    const code = lastSegment(link);
    if (!isShortCode(code)) throw new Error(`not a short code: ${JSON.stringify(code)}`);
    void StorageUtils.setValue(StorageKeys.traceRadom, newTraceId());
    const delay = isColdStart ? AppLinkHelper.coldStartDelayMs : AppLinkHelper.warmDelayMs;
    setTimeout(() => eventBus.fire(new EventPhoneMessage(code)), delay);
  }

  /** Resolves a short code with the mall back office and opens its target. */
  handlerShortCode(code: string): Promise<void> {
    // The sign-in state of the moment the code came, not of the reply.
    const signedIn = StorageUtils.getToken() !== null;
    if (!isShortCode(code)) {
      LoggerUtil.w(`short code refused: ${JSON.stringify(code)}`);
      return Promise.resolve();
    }
    // Settles once the target is open, the consultations' own loading included.
    let opening: Promise<void> = Promise.resolve();
    return storeAPI
      .getSkipRoute(code, (data) => {
        if (data instanceof ShortCodeDataEntity) opening = this._open(code, data, signedIn);
      })
      .then(() => opening);
  }

  private async _open(code: string, record: ShortCodeDataEntity, signedIn: boolean): Promise<void> {
    if (record.bizType !== undefined && record.bizType !== null) {
      HLWPointUpUtil.sendEvent('Short_link_activity_load', pointContent({ shortCode: code }));
    }
    const params = record.params ?? '';
    switch (record.type) {
      case 'mycoupon':
        if (signedIn) void Navigator.pushLink(MemberRoute.CuponHome);
        else signIn();
        return;
      case 'product':
        if (isLinkId(params))
          void Navigator.pushLink(StoreRoute.ProductDetailPage, new RouteData({ productId: params }));
        return;
      case 'consultant': {
        if (currentChatRoute === MemberRoute.DoctorChat) return;
        if (!signedIn) {
          signIn();
          return;
        }
        if (!params.includes(',')) return;
        const [orderId, imAccount] = params.split(',');
        return this._gotoChatMsg(orderId, imAccount).catch((e) =>
          LoggerUtil.w('short code: the doctor chat could not be opened', e),
        );
      }
      case 'inquiry':
        if (currentChatRoute === MemberRoute.HealthMessagePage) return;
        if (params.includes(',')) return this._gotoInquiry(params.slice(0, params.indexOf(',')));
        return;
      default:
        this._handleCommonSkipByShortCode(record);
    }
  }

  _handleCommonSkipByShortCode(record: ShortCodeDataEntity): void {
    const type = record.type ?? '';
    const params = record.params;
    const item = new HomeAdvertItem();
    if (keywordTypes.has(type)) {
      item.linkType = 2;
      item.linkUrl = params ?? type;
    } else if (linkTypes.has(type)) {
      if (type === 'refund' && params?.includes(refundDetail) && params.length > refundCodeStart) {
        const refundCode = params.slice(refundCodeStart);
        if (isLinkId(refundCode)) void Navigator.push(LinkPages.OrderRefundPogressDetailPage, refundCode);
        return;
      }
      item.linkType = linkTypes.get(type);
      item.linkUrl = params;
    } else {
      return;
    }
    RouteSkipUtil.handleCommonSkip(item);
  }

  /** Opens an internet-hospital consultation's chat once the consultation is loaded. */
  async _gotoInquiry(consultOrderId: string): Promise<void> {
    try {
      if (!(await linkServices().loadInquiry(consultOrderId))) return;
      void Navigator.pushNamed(MemberRoute.HealthMessagePage);
    } catch (e) {
      LoggerUtil.w('short code: the consultation could not be opened', e);
    }
  }

  /** Reopens an existing prescription consultation in the doctor chat. */
  async _gotoChatMsg(consultOrderId: string, doctorImAccount: string): Promise<void> {
    await resumeDoctorChat(consultOrderId, doctorImAccount);
  }

  static _resetForTest(): void {
    AppLinkHelper._instance?.dispose();
    AppLinkHelper._instance = null;
  }
}

/** What a resume came to: the doctor chat opened, no prescription behind the id, or no answer. */
export type ResumeResult = 'opened' | 'noPrescription' | 'failed';

/**
 * Reopens an existing prescription consultation in the doctor chat: its prescriptions fill the
 * chat's holder, then the chat opens. A consultation whose reply holds no rows opens nothing;
 * `onFound` runs once the reply holds them (the message centre marks its message read then), even
 * when they are empty, which is told as `noPrescription` so the caller can open the consultation
 * another way. The short codes and the message centre both resume a consultation this way.
 */
export async function resumeDoctorChat(
  consultOrderId: string,
  doctorImAccount: string,
  onFound?: () => void,
): Promise<ResumeResult> {
  const result = await memberAPI.getConsultantRecipeList({ consultOrderId });
  const data = result.kind === 'success' ? result.data : null;
  if (!isJsonObject(data) || data.rows === null || data.rows === undefined) return 'failed';
  onFound?.();
  await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
  const recipes = jsonConvert.convert<DoctorRecipeEntity>(data, 'DoctorRecipeEntity');
  const rows = recipes?.rows ?? [];
  const row = rows[0];
  if (row === undefined) return 'noPrescription';
  const chat = reopenedChat(row, rows, doctorImAccount);
  // The chat would open on another consultation's data.
  try {
    await linkServices().prepareDoctorChat(chat);
  } catch (e) {
    LoggerUtil.w('the doctor chat could not be prepared', e);
    return 'failed';
  }
  void Navigator.pushNamed(MemberRoute.DoctorChat);
  return 'opened';
}

/** The doctor chat's state for an existing consultation, from its prescriptions. */
export function reopenedChat(
  row: DoctorRecipeRows,
  rows: readonly DoctorRecipeRows[],
  imAccount: string,
): DoctorChatReopen {
  const doctor = new DoctorEntity();
  doctor.headUrl = row.doctorHeadUrl;
  doctor.consultOrderId = row.consultOrderId;
  doctor.name = row.doctorName;
  doctor.timAccId = imAccount;
  doctor.consultOrigin = row.consultOrigin;

  const patient = row.chatPatient();
  const drugs = rows.flatMap((r) => (r.details ?? []).map((detail) => detail.pressItem()));

  return {
    doctor,
    isPartner: row.consultOrigin === partnerOrigin,
    isReopen: true,
    diagnosisName: row.diagnosticResultName ?? '',
    patient,
    recipes: [row.chatRecipe()],
    drugs,
    orderLines: drugs.map((d) => ({ productId: d.productDto?.productId, quantity: d.productDto?.quantity })),
  };
}
