import type { PinGroupData, PinGroupEntity, PinGroupRows } from '../../../../bean/store/pin_group_entity';
import { groupBuys } from '../../../../data/group_buys';
import { MoneyShowFormat, plainTextOf } from '../../../../utils/money_show_format';
import { closeJoinDialog, type PinCouChoice } from '../../pin/pin_cou_dialog';

/** Join types of the group check. */
export const JoinGroupType = { start: 1, join: 2, invite: 3 } as const;

/** What a group purchase hands to the page's buy-now road. */
export interface GroupPay {
  productId: string;
  quantity: number;
  isGroup: true;
  /** The group joined; none when starting one. */
  groupPayId?: string;
}

/** What the page's mini-program share takes; a plain product share names no group. */
export interface GroupShare {
  groupId?: string;
  personNum?: number;
  groupPrice?: number;
}

/** Whether the record shows open groups to join ("你可以直接参加"). */
export function isJoinLayout(
  entity: PinGroupEntity | null | undefined,
  groups: readonly PinGroupRows[] | null | undefined,
): boolean {
  return entity?.data !== undefined && entity.data.isGroupBuying === 1 && (groups?.length ?? 0) > 0;
}

/** The invitation flag: no group of the user's own running, and an open group to invite friends into. */
export function isInvitation(
  entity: PinGroupEntity | null | undefined,
  groups: readonly PinGroupRows[] | null | undefined,
): boolean {
  return entity?.data !== undefined && entity.data.isGroupBuying === 0 && (groups?.length ?? 0) > 0;
}

/** "￥" and the amount for a saving above 0, else nothing. */
export function getLShengStr(amount: number | null | undefined): string {
  if (amount === undefined || amount === null || !(amount > 0)) return '';
  return `￥${MoneyShowFormat.formatToString(plainTextOf(amount))}`;
}

/** The invitation's share: the first group, its places left and the group price (else the coupon price). */
export function inviteShareOf(
  first: PinGroupRows | undefined,
  data: PinGroupData | undefined,
  couponPrice: number | undefined,
): GroupShare {
  return {
    groupId: first?.groupId ?? '',
    personNum: (first?.groupNumber ?? 0) - (first?.totalGroupCount ?? 0),
    groupPrice: data?.sharePrice ?? couponPrice,
  };
}

export interface GroupBuyPage {
  productId: string;
  /** The product's group-buy activity. */
  activityId?: string;
  /** The coupon price of the product, named in an invitation without a group price. */
  couponPrice?: number;
  /** True (and sign-in starts) without a session. */
  isNeedLogin: () => boolean;
  realPay: (pay: GroupPay) => void;
  shareMini: (share: GroupShare) => void;
}

/**
 * Starting, joining and inviting: each first asks the server whether the group may be used, and
 * runs once until that reply; a refused check does nothing more (the check shows why).
 */
export class GroupBuyActions {
  private _checking = false;

  constructor(private readonly page: () => GroupBuyPage) {}

  get checking(): boolean {
    return this._checking;
  }

  private async _check(
    activityId: string | undefined,
    type: number,
    groupId: string,
    onAllowed: () => void,
  ): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    try {
      const query = {
        productId: this.page().productId,
        activityId: activityId ?? null,
        joinGroupType: type,
        groupId,
      };
      if (await groupBuys.mayJoin(query)) onAllowed();
    } finally {
      this._checking = false;
    }
  }

  /** Invites friends into the first open group (share), or starts a group (buy). */
  sendOrInvite(
    invite: boolean,
    entity: PinGroupEntity | null | undefined,
    groups: readonly PinGroupRows[] | null | undefined,
  ): Promise<void> {
    const page = this.page();
    const first = groups?.[0];
    return this._check(
      page.activityId,
      invite ? JoinGroupType.invite : JoinGroupType.start,
      first?.groupId ?? '',
      () => {
        if (invite) page.shareMini(inviteShareOf(first, entity?.data, page.couponPrice));
        else page.realPay({ productId: page.productId, quantity: 1, isGroup: true });
      },
    );
  }

  /** Joins an open group; `onStarted` runs once the purchase has started. */
  joinGroup(groupId: string, activityId: string | undefined, onStarted?: () => void): Promise<void> {
    const page = this.page();
    return this._check(activityId, JoinGroupType.join, groupId, () => {
      page.realPay({ productId: page.productId, quantity: 1, isGroup: true, groupPayId: groupId });
      onStarted?.();
    });
  }

  /** The join dialog's answer: its close icon closes it; a group joins and closes it only once started. */
  onJoinDialogChoice(choice: PinCouChoice): Promise<void> {
    if (choice.closeStatus === 1) {
      closeJoinDialog();
      return Promise.resolve();
    }
    return this.joinGroup(choice.groupId ?? '', choice.activityId, closeJoinDialog);
  }
}
