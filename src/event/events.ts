import type { PushData } from '../bean/push_data';
import type { CartType } from '../utils/shopping_cart/cart_type';

// Events are plain records: fields are set by the constructor and never changed.

export class EventAIScrollToBottom {}

export class EventAddressUpdate {}

export class EventCart {
  constructor(readonly cartType: CartType) {}
}

export class EventCommentTagUpdate {
  constructor(
    // Comment-tag statistics; their record type comes with the comment records.
    readonly tagList: readonly unknown[],
    readonly allCount: number,
    readonly picCount: number,
    readonly additionalCount: number,
  ) {}
}

/**
 * A list should reload: 1 and 2 an activity count-down on a grid (1) or list (2) cell ran out,
 * 3 user centre or cart, 4 product favourite, 5 doctor favourite, 6 video ratio, 7 doctor filter.
 */
export class EventCustomRefresh {
  constructor(readonly type: number) {}
}

export class EventEnv {}

export class EventGetCoupon {}

export class EventGoCar {}

export class EventGoDetail {
  constructor(readonly productId: string) {}
}

export class EventGoHome {}

export class EventGoKnowledge {}

export class EventHomeTap {
  constructor(readonly index: number) {}
}

/** true: buy; false: buy again. */
export class EventIMCreatDrugState {
  constructor(readonly isBuy: boolean) {}
}

export class EventIMLoginSuc {}

export class EventIMReLogin {}

export class EventIMScroll {
  constructor(readonly isScroll: boolean = true) {}
}

/** The user number as its digit text (ids keep every digit). */
export class EventJGSetAlias {
  constructor(readonly userId: string) {}
}

export class EventJPushNotifyStyleSync {
  constructor(readonly isSync: boolean = true) {}
}

export class EventLoginSuccess {}

export class EventLogout {
  constructor(readonly msg: string = 'logout') {}
}

export class EventOnceLoginSuccess {}

export class EventOrderDeleted {
  constructor(
    readonly orderId: string | null = null,
    readonly hisOrderId: string | null = null,
  ) {}
}

export class EventPageSkip {
  constructor(readonly index: number) {}
}

export class EventPay {
  constructor(readonly result: 'ok' | 'error') {}
}

export class EventPhoneMessage {
  constructor(readonly code: string) {}
}

export class EventPrepareLogin {}

export class EventPushMsgArrive {
  constructor(readonly pushData: PushData) {}
}

export class EventRatioClick {
  /** `source` is the video holder that asked, so only its own page answers. */
  constructor(
    readonly isLarge: boolean,
    readonly source?: object,
  ) {}
}

export class EventRefreshSubmitState {}

export class EventRefrsh {
  constructor(readonly isRefresh: boolean = true) {}
}

export class EventRefundSuccess {}

export class EventServiceSkip {}

export class EventServiceTag {
  constructor(readonly isShow: boolean) {}
}

export class EventShowRaffle {}

export class EventSpeakCompletion {}

export class EventToLogin {}

export class EventTokenInvalid {}

/** true: the consultation chat finished; false: it goes on. */
export class EventZXChatFinish {
  constructor(readonly isFinish: boolean) {}
}
