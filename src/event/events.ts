import type { PushData } from '../bean/push_data';
import type { CartType } from '../utils/shopping_cart/cart_type';

/*
 * Events are plain records: fields are set by the constructor and never changed.
 *
 * The bus carries app-wide facts only, the ones every open page may need to hear. A fact of one
 * page (its address, its specification, its video, its comment tags) goes by a call or the page's
 * own holder, so a page kept in the stack never reloads for another page's change.
 */

// ---- Sign-in, sign-out and the session: every page that shows a user's data follows them. ----

export class EventLoginSuccess {}

export class EventOnceLoginSuccess {}

export class EventLogout {
  constructor(readonly msg: string = 'logout') {}
}

/** The session expired: the server refused the stored token. */
export class EventTokenInvalid {}

export class EventPrepareLogin {}

/** Somewhere a signed-in action was asked for without a session: the main frame opens sign-in. */
export class EventToLogin {}

/** The user number as its digit text (ids keep every digit). */
export class EventJGSetAlias {
  constructor(readonly userId: string) {}
}

/** An SMS code read from a link, for whichever sign-in row is waiting for it. */
export class EventPhoneMessage {
  constructor(readonly code: string) {}
}

// ---- Counts shown app-wide: the cart badge, messages and pushes. ----

export class EventCart {
  constructor(readonly cartType: CartType) {}
}

export class EventPushMsgArrive {
  constructor(readonly pushData: PushData) {}
}

export class EventJPushNotifyStyleSync {
  constructor(readonly isSync: boolean = true) {}
}

// ---- The instant-messaging and consultation session, one per app. ----

export class EventIMLoginSuc {}

export class EventIMReLogin {}

export class EventIMScroll {
  constructor(readonly isScroll: boolean = true) {}
}

/** A prescription consultation's result: true issued (buy), false refused (buy again). */
export class EventIMCreatDrugState {
  constructor(
    readonly isBuy: boolean,
    readonly consultOrderId: string,
  ) {}
}

/** true: the consultation chat finished; false: it goes on. */
export class EventZXChatFinish {
  constructor(readonly isFinish: boolean) {}
}

export class EventAIScrollToBottom {}

export class EventSpeakCompletion {}

// ---- The payment peer's answer, for whichever page started the payment. ----

export class EventPay {
  constructor(readonly result: 'ok' | 'error') {}
}

// ---- Refreshes every list of a kind follows, wherever it sits in the stack. ----

/**
 * A list should reload: 1 and 2 an activity count-down on a grid (1) or list (2) cell ran out,
 * 3 user centre or cart, 4 product favourite, 5 doctor favourite, 6 video ratio, 7 doctor filter.
 */
export class EventCustomRefresh {
  constructor(readonly type: number) {}
}

export class EventRefrsh {
  constructor(readonly isRefresh: boolean = true) {}
}

export class EventRefreshSubmitState {}

export class EventGetCoupon {}

export class EventOrderDeleted {
  constructor(
    readonly orderId: string | null = null,
    readonly hisOrderId: string | null = null,
  ) {}
}

export class EventRefundSuccess {}

// ---- The main frame: tab switches and entries any page may ask of it. ----

export class EventEnv {}

export class EventGoCar {}

export class EventGoDetail {
  constructor(readonly productId: string) {}
}

export class EventGoHome {}

export class EventGoKnowledge {}

export class EventHomeTap {
  constructor(readonly index: number) {}
}

export class EventPageSkip {
  constructor(readonly index: number) {}
}

export class EventServiceSkip {}

export class EventServiceTag {
  constructor(readonly isShow: boolean) {}
}

export class EventShowRaffle {}
