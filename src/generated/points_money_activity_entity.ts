import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * The points-deduction activity of the order being confirmed: its terms as ready-made texts, the
 * user's points and the deduction options open to the order.
 */
export class PointsMoneyActivityEntity extends JsonEntity {
  activityId?: string;
  platformCode?: string;
  /** The terminals on which the activity applies. */
  platformTerminalList?: number[];
  activityName?: string;
  beginTime?: string;
  endTime?: string;
  /** State code of the activity. */
  activityStatus?: number;
  activityStatusDesc?: string;
  activityDesc?: string;
  /** Address of the activity's terms. */
  protocolUrl?: string;
  /** Whether the member levels listed are excluded. */
  isExcludeUserLevel?: unknown;
  userLevelList?: unknown;
  activityProductType?: number;
  /** Least number of points per deduction. */
  minDeductionPoints?: number;
  /** Amount taken off per unit of points. */
  deductionRatioAmount?: number;
  deductionRatioAmountText?: string;
  /** Kind of the upper limit. */
  deductionLimitType?: number;
  deductionLimitTypeDesc?: unknown;
  deductionLimit?: number;
  deductionLimitText?: string;
  /** Points the user must hold. */
  deductionPointsThreshold?: number;
  /** That threshold as a sentence. */
  deductionPointsThresholdText?: string;
  /** Order amount from which points may be used. */
  orderAmountThreshold?: number;
  /** That threshold as a sentence. */
  orderAmountThresholdText?: string;
  remainingPoints?: number;
  /** The deduction options open to this order, in the order sent. */
  pointsDeductionList?: PointsMoneyActivityPointsDeductionList[];
}

export const [$PointsMoneyActivityEntityFromJson, $PointsMoneyActivityEntityToJson] = jsonFields(
  PointsMoneyActivityEntity,
  {
    activityId: 'Int64',
    platformCode: 'String',
    platformTerminalList: 'List<int>',
    activityName: 'String',
    beginTime: 'String',
    endTime: 'String',
    activityStatus: 'int',
    activityStatusDesc: 'String',
    activityDesc: 'String',
    protocolUrl: 'String',
    isExcludeUserLevel: 'dynamic',
    userLevelList: 'dynamic',
    activityProductType: 'int',
    minDeductionPoints: 'int',
    deductionRatioAmount: 'double',
    deductionRatioAmountText: 'String',
    deductionLimitType: 'int',
    deductionLimitTypeDesc: 'dynamic',
    deductionLimit: 'double',
    deductionLimitText: 'String',
    deductionPointsThreshold: 'int',
    deductionPointsThresholdText: 'String',
    orderAmountThreshold: 'double',
    orderAmountThresholdText: 'String',
    remainingPoints: 'int',
    pointsDeductionList: 'List<PointsMoneyActivityPointsDeductionList>',
  },
);

/** One deduction option: the points it spends and the amount they take off. */
export class PointsMoneyActivityPointsDeductionList extends JsonEntity {
  /** The chosen option; set by the checkout (the server may send it too). */
  selected = false;
  /** Points this option spends, at most. */
  deductionPoints?: number;
  /** Yuan it takes off the order. */
  deductionAmount?: number;
  pointsDeductionAmountText?: string;

  /** A copy for the option sheet, which changes choices on copies until "确定". */
  copyWith(): PointsMoneyActivityPointsDeductionList {
    return Object.assign(new PointsMoneyActivityPointsDeductionList(), {
      selected: this.selected,
      deductionPoints: this.deductionPoints,
      deductionAmount: this.deductionAmount,
      pointsDeductionAmountText: this.pointsDeductionAmountText,
    });
  }
}

export const [
  $PointsMoneyActivityPointsDeductionListFromJson,
  $PointsMoneyActivityPointsDeductionListToJson,
] = jsonFields(PointsMoneyActivityPointsDeductionList, {
  selected: 'bool',
  deductionPoints: 'int',
  deductionAmount: 'double',
  pointsDeductionAmountText: 'String',
});
