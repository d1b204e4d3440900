import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The member's profile, points, current level and level ladder ("/newMall/meta/user/getMemberInfo"). */
export class MemberInfoEntity extends JsonEntity {
  baseInfo?: MemberInfoBaseInfo;
  score?: MemberInfoScore;
  levelInfo?: MemberInfoLevelInfo;
  allLevelInfo?: MemberInfoAllLevelInfo;
}

export class MemberInfoBaseInfo extends JsonEntity {
  mobile?: string;
  mobileView?: string;
  /** Shown in the user-centre header. */
  nickName?: string;
  birthday?: string;
  memberName?: unknown;
  memberNameView?: unknown;
  sex?: number;
  status?: number;
  address?: unknown;
  addressView?: unknown;
  addressRegionIds?: unknown;
  addressRegionNames?: unknown;
  phone?: unknown;
  phoneView?: unknown;
  /** Address of the avatar image. */
  photo?: string;
  isBindWx?: boolean;
  email?: unknown;
  uid?: string;
  registerTime?: string;
  introducerType?: unknown;
  introducerTypeName?: unknown;
  creatorDepartment?: unknown;
  creatorDepartmentName?: unknown;
  remark?: unknown;
}

export class MemberInfoScore extends JsonEntity {
  /** The member's points ("积分"). */
  availScore?: number;
  expireScoreCurMth?: unknown;
}

/** The current level as the platform sends it; the client reads `MemberInfoAllLevelInfo` instead. */
export class MemberInfoLevelInfo extends JsonEntity {
  memberGrowth?: unknown;
  memberLevel?: number;
  memberLevelName?: string;
  nextMemberLevel?: unknown;
  nextMemberLevelName?: unknown;
  nextMemberGrowth?: unknown;
  growthDescName?: unknown;
}

/** The current level within the ladder. */
export class MemberInfoAllLevelInfo extends JsonEntity {
  /** Matched against `levelId` of the ladder. */
  memberLevel?: number;
  memberLevelName?: string;
  memberGrowth?: number;
  nextMemberLevel?: number;
  nextMemberLevelName?: string;
  /** Growth still needed for the next level; 0 at the top. */
  nextMemberGrowth?: number;
  /** Name of the growth unit. */
  growthDescName?: string;
  /** The ladder, lowest level first. */
  changeRuleList?: MemberInfoAllLevelInfoChangeRuleList[];
}

/** One level of the ladder. */
export class MemberInfoAllLevelInfoChangeRuleList extends JsonEntity {
  levelId?: string;
  name?: string;
  levelChangeValue?: number;
  /** The benefits of this level. */
  projectConfigList?: MemberInfoAllLevelInfoChangeRuleListProjectConfigList[];
}

/** One benefit of a level. */
export class MemberInfoAllLevelInfoChangeRuleListProjectConfigList extends JsonEntity {
  name?: string;
  icon?: string;
  sort?: number;
  description?: string;
  /** When not empty, a tap opens the member platform's benefit page. */
  linkUrl?: unknown;
}

export const [$MemberInfoEntityFromJson, $MemberInfoEntityToJson] = jsonFields(MemberInfoEntity, {
  baseInfo: 'MemberInfoBaseInfo',
  score: 'MemberInfoScore',
  levelInfo: 'MemberInfoLevelInfo',
  allLevelInfo: 'MemberInfoAllLevelInfo',
});

export const [$MemberInfoBaseInfoFromJson, $MemberInfoBaseInfoToJson] = jsonFields(MemberInfoBaseInfo, {
  mobile: 'String',
  mobileView: 'String',
  nickName: 'String',
  birthday: 'String',
  memberName: 'dynamic',
  memberNameView: 'dynamic',
  sex: 'int',
  status: 'int',
  address: 'dynamic',
  addressView: 'dynamic',
  addressRegionIds: 'dynamic',
  addressRegionNames: 'dynamic',
  phone: 'dynamic',
  phoneView: 'dynamic',
  photo: 'String',
  isBindWx: 'bool',
  email: 'dynamic',
  uid: 'String',
  registerTime: 'String',
  introducerType: 'dynamic',
  introducerTypeName: 'dynamic',
  creatorDepartment: 'dynamic',
  creatorDepartmentName: 'dynamic',
  remark: 'dynamic',
});

export const [$MemberInfoScoreFromJson, $MemberInfoScoreToJson] = jsonFields(MemberInfoScore, {
  availScore: 'double',
  expireScoreCurMth: 'dynamic',
});

export const [$MemberInfoLevelInfoFromJson, $MemberInfoLevelInfoToJson] = jsonFields(MemberInfoLevelInfo, {
  memberGrowth: 'dynamic',
  memberLevel: 'int',
  memberLevelName: 'String',
  nextMemberLevel: 'dynamic',
  nextMemberLevelName: 'dynamic',
  nextMemberGrowth: 'dynamic',
  growthDescName: 'dynamic',
});

export const [$MemberInfoAllLevelInfoFromJson, $MemberInfoAllLevelInfoToJson] = jsonFields(
  MemberInfoAllLevelInfo,
  {
    memberLevel: 'int',
    memberLevelName: 'String',
    memberGrowth: 'int',
    nextMemberLevel: 'int',
    nextMemberLevelName: 'String',
    nextMemberGrowth: 'int',
    growthDescName: 'String',
    changeRuleList: 'List<MemberInfoAllLevelInfoChangeRuleList>',
  },
);

export const [$MemberInfoAllLevelInfoChangeRuleListFromJson, $MemberInfoAllLevelInfoChangeRuleListToJson] =
  jsonFields(MemberInfoAllLevelInfoChangeRuleList, {
    levelId: 'Int64',
    name: 'String',
    levelChangeValue: 'int',
    projectConfigList: 'List<MemberInfoAllLevelInfoChangeRuleListProjectConfigList>',
  });

export const [
  $MemberInfoAllLevelInfoChangeRuleListProjectConfigListFromJson,
  $MemberInfoAllLevelInfoChangeRuleListProjectConfigListToJson,
] = jsonFields(MemberInfoAllLevelInfoChangeRuleListProjectConfigList, {
  name: 'String',
  icon: 'String',
  sort: 'int',
  description: 'String',
  linkUrl: 'dynamic',
});
