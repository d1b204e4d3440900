import type { ServiceSkipEntity } from '../bean/mine/service_skip_entity';
import type { ReadTips } from '../net/failure_text';
import type { DoctorEntity } from '../pages/specical/provider/doctor_entity';
import type { DoctorRecipeRows } from '../pages/specical/provider/doctor_recipe_entity';
import type { PressItemsEntity } from '../pages/specical/provider/press_items_entity';
import type { SpecialEntity } from '../pages/specical/special_entity';
import { LoggerUtil } from '../utils/logger_util';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';

/** What the health-service entry of the user centre holds for the signed-in user. */
export interface HealthServiceEntry {
  /** The user centre's sign-in token, null when signed out. */
  token: string | null;
  /** Whether health services are offered to the user. */
  serviceOffered: boolean;
  /** Where the entry leads, when known. */
  serviceSkip: ServiceSkipEntity | null;
}

/** An existing prescription consultation, prepared for the doctor chat to reopen. */
export interface DoctorChatReopen {
  doctor: DoctorEntity;
  /** The consultation runs on the partner platform. */
  isPartner: boolean;
  /** The chat loads its history instead of starting a conversation. */
  isReopen: true;
  diagnosisName: string;
  patient: SpecialEntity;
  recipes: DoctorRecipeRows[];
  drugs: PressItemsEntity[];
  /** The order lines of the drugs ("productId", "quantity"). */
  orderLines: { productId: string | undefined; quantity: number | undefined }[];
}

/**
 * Operations of other subsystems that links lead into: the openers of the shared utilities, the
 * mini program, the member task, and the holders of the user centre, the signed-in user and the
 * consultations. Each owner registers its own with `setLinkServices` when it is built; until then
 * the link does nothing and says so in the log.
 */
export interface LinkServices {
  /** Loads an article and opens the page of its kind (`openArticle`). */
  openArticle(articleId: number, taskId?: string): void;
  /** Opens the store's home page when it can be shown, else the store list (`openStore`). */
  openStore(storeId: string): void;
  /** Opens the mall's WeChat mini program at the page path, its home when empty (`PayUtils`). */
  openMallMiniProgram(pagePath?: string): void;
  /** Reports a member task (`TaskProvider.getTaskDoDetail`). */
  reportTask(taskId: string): void;
  /** The health-service entry of the user centre (`MineProvider`). */
  healthServiceEntry(): HealthServiceEntry;
  /** The signed-in user's phone number (`UserInfoProvider`); empty when unknown. */
  userPhone(): string;
  /** Reads the user of a session kept without one; done at once when it is stored or signed out. */
  readStoredUser(): Promise<void>;
  /**
   * Signs a session in to the member platform, storing its member triple, and says a failure
   * (`MineProvider`): a one-tap sign-in stores no member id, and the member pages need one.
   */
  memberSignIn(): Promise<void>;
  /** The app-wide sign-in (`UserInfoProvider.gotoOneLoginPage`). */
  gotoOneLogin(): void;
  /**
   * Loads an internet-hospital consultation for its chat and clears the chat-entry flag, as every
   * opener of that chat does; true when loaded (`HealthMessageProvider`). `shownOnPage` from a page
   * that draws the failure.
   */
  loadInquiry(consultOrderId: string, tips?: ReadTips): Promise<boolean>;
  /** Hands a reopened prescription consultation to the doctor chat's holder (`SpecialProvider`). */
  prepareDoctorChat(chat: DoctorChatReopen): void | Promise<void>;
}

function missing(name: string): () => never {
  return () => {
    throw new Error(`${name} is not available in this build`);
  };
}

const none: LinkServices = {
  openArticle: missing('openArticle'),
  openStore: missing('openStore'),
  openMallMiniProgram: missing('openMallMiniProgram'),
  reportTask: missing('reportTask'),
  healthServiceEntry: () => ({ token: null, serviceOffered: false, serviceSkip: null }),
  userPhone: () => '',
  readStoredUser: async () => {},
  memberSignIn: async () => {},
  gotoOneLogin: missing('gotoOneLogin'),
  loadInquiry: async () => false,
  prepareDoctorChat: missing('prepareDoctorChat'),
};

let current: LinkServices = none;

/** The registered operations; one that fails is logged and the link does nothing more. */
export function linkServices(): LinkServices {
  return current;
}

/** Registers some of the operations, keeping the others. */
export function setLinkServices(services: Partial<LinkServices>): void {
  current = { ...current, ...services };
}

export function resetLinkServicesForTest(): void {
  current = none;
}

/** Runs an operation of another subsystem; its failure is logged, never thrown at the link. */
export function runLinkService(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e) => LoggerUtil.w(`link: ${name} failed`, e));
  } catch (e) {
    LoggerUtil.w(`link: ${name} failed`, e);
  }
}

/**
 * Whether a member page can name the member: a signed-in session without a member id (a one-tap
 * sign-in stores none) signs in to the member platform first, which says its own failure. Every
 * road to a member page asks this before it builds the address.
 */
export async function memberIdReady(): Promise<boolean> {
  const memberId = () => StorageUtils.getValueNoAsync(StorageKeys.qvUserId);
  if (StorageUtils.getToken() !== null && !memberId()) await current.memberSignIn();
  return Boolean(memberId());
}
