import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

const ANONYMOUS = '匿名用户';

/** One page of a product's comments, with the counts and tag statistics of all its comments. */
export class PrductCommentEntity extends JsonEntity {
  allCommentTotalCount?: number;
  /** Share of good reviews as display text. */
  goodCommentRatio?: string;
  /** Comments with a follow-up. */
  additionalCommentTotalCount?: number;
  /** Comments with photos. */
  justPicCommentTotalCount?: number;
  commentTagStatList?: CommentTagData[];
  page?: PrductCommentPage;
  tcomment?: PrductCommentTcomment[];
}

/** A tag filter of the comment list, shown as `name` + "(" + `commentTotalCount` + ")". */
export class CommentTagData extends JsonEntity {
  commentTotalCount?: number;
  /** Sent as "tagId". */
  id?: string;
  name?: string;
  /** The chip is chosen; set by the client. */
  isSelected = false;
}

/** Paging of the comments. */
export class PrductCommentPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalCount?: number;
  totalPage?: number;

  /**
   * Whether this is the last page: `pageIndex` at least the ceiling of `totalCount` / `pageSize`. A page
   * block missing any of them, or with no positive size, counts as the last, so loading more stops.
   */
  isLastPage(): boolean {
    const { pageIndex, pageSize, totalCount } = this;
    if (pageIndex === undefined || pageSize === undefined || totalCount === undefined || !(pageSize > 0)) {
      return true;
    }
    return pageIndex >= Math.ceil(totalCount / pageSize);
  }
}

/** One comment with its reviewer, tags, the shop's replies and at most one follow-up. */
export class PrductCommentTcomment extends JsonEntity {
  categoryId?: string;
  /** The follow-up comment, if any. */
  commentDto?: PrductCommentTcommentCommentDto;
  commentId?: string;
  /** The star score. */
  commentNumber?: number;
  commentTagList?: PrductCommentTcommentCommentTagList[];
  commentType?: number;
  conceal?: number;
  /** 1: anonymous. */
  isConceal?: number;
  content?: string;
  createBy?: string;
  createName?: string;
  createTime?: string;
  lastCommentTime?: string;
  generalName?: string;
  headImage?: string;
  isDeleted?: boolean;
  isLiked?: number;
  likecount?: number;
  logisticsNumber?: number;
  modifyBy?: string;
  modifyTime?: string;
  orderCode?: string;
  pic?: string;
  /** Photo addresses. */
  pics?: string[];
  productId?: string;
  productName?: string;
  serveNumber?: number;
  sort?: number;
  specification?: string;
  status?: number;
  time?: string;
  /** The shop's replies. */
  treply?: PrductCommentTcommentTreply[];
  user?: PrductCommentTcommentUser;
  viewcount?: number;
  /** One photo address, set by the client for the photo preview. */
  exPicUrl?: string;

  /** The reviewer as shown: "匿名用户" when anonymous or nameless, else the name's first character and "***". */
  reviewerName(): string {
    if (this.isConceal === 1) return ANONYMOUS;
    const first = Array.from(this.createName ?? '')[0];
    return first === undefined ? ANONYMOUS : `${first}***`;
  }

  /**
   * The photo preview's pages, one record per photo: each comment's own photos, then its follow-up's,
   * each carrying the score, the specification and the text it belongs to.
   */
  static photoPreviewOf(comments: readonly PrductCommentTcomment[]): PrductCommentTcomment[] {
    const pages: PrductCommentTcomment[] = [];
    const page = (from: PrductCommentTcomment, content: string | undefined, url: string) => {
      const record = new PrductCommentTcomment();
      record.commentNumber = from.commentNumber;
      record.specification = from.specification;
      record.content = content;
      record.exPicUrl = url;
      pages.push(record);
    };
    for (const comment of comments) {
      for (const url of comment.pics ?? []) page(comment, comment.content, url);
      const followUp = comment.commentDto;
      for (const url of followUp?.pics ?? []) page(comment, followUp?.content, url);
    }
    return pages;
  }

  /** Where the preview opens: the first page showing the tapped photo, else the first page. */
  static photoPreviewStart(pages: readonly PrductCommentTcomment[], tappedUrl: string): number {
    return Math.max(
      0,
      pages.findIndex((p) => p.exPicUrl === tappedUrl),
    );
  }
}

/** The follow-up comment added later to a comment. */
export class PrductCommentTcommentCommentDto extends JsonEntity {
  categoryId?: string;
  /** Keeps nothing of what the server sends. */
  commentDto?: PrductCommentTcommentCommentDtoCommentDto;
  commentId?: string;
  commentNumber?: number;
  commentTagList?: PrductCommentTcommentCommentDtoCommentTagList[];
  commentType?: number;
  conceal?: number;
  content?: string;
  createBy?: string;
  createName?: string;
  createTime?: string;
  generalName?: string;
  headImage?: string;
  isDeleted?: boolean;
  isLiked?: number;
  likecount?: number;
  logisticsNumber?: number;
  modifyBy?: string;
  modifyTime?: string;
  orderCode?: string;
  pic?: string;
  pics?: string[];
  productId?: string;
  productName?: string;
  serveNumber?: number;
  sort?: number;
  specification?: string;
  status?: number;
  /** Days between the order and the follow-up. */
  fromOrderDays?: number;
  time?: string;
  treply?: PrductCommentTcommentCommentDtoTreply[];
  user?: PrductCommentTcommentCommentDtoUser;
  viewcount?: number;

  /** "用户当天追评：" or "用户3天后追评：" before the text; only the text when the day count is empty. */
  followUpText(): string {
    const content = this.content ?? '';
    const days = this.fromOrderDays;
    if (days === undefined) return content;
    return `用户${days < 1 ? '当天' : `${days}天后`}追评：${content}`;
  }
}

/** A follow-up's own follow-up: a record without keys. */
export class PrductCommentTcommentCommentDtoCommentDto extends JsonEntity {}

/** A tag on a follow-up; the keys of `PrductCommentTcommentCommentTagList`. */
export class PrductCommentTcommentCommentDtoCommentTagList extends JsonEntity {
  commentId?: number;
  /** The `id` of a `CommentTagData`. */
  tagId?: number;
  tagName?: string;
}

/** A reply of the shop to a follow-up; the keys of `PrductCommentTcommentTreply`. */
export class PrductCommentTcommentCommentDtoTreply extends JsonEntity {
  commentId?: number;
  conceal?: number;
  content?: string;
  createBy?: string;
  createTime?: string;
  isDeleted?: boolean;
  modifyBy?: string;
  modifyTime?: string;
  remark?: string;
  replyId?: number;
  replyUserName?: string;
  sort?: number;
  status?: number;
  userId?: string;
  userName?: string;
}

/** The reviewer of a follow-up; the keys of `PrductCommentTcommentUser`. */
export class PrductCommentTcommentCommentDtoUser extends JsonEntity {
  address?: string;
  birthday?: string;
  cardNumber?: string;
  city?: string;
  createdAt?: string;
  crmCode?: string;
  crmId?: string;
  crmUserId?: string;
  district?: string;
  email?: string;
  /** The avatar shown beside the comment. */
  headImg?: string;
  id?: number;
  marriage?: string;
  name?: string;
  nickName?: string;
  occupation?: string;
  phone?: string;
  province?: string;
  sex?: string;
  shopId?: string;
  tag?: string;
  unionID?: string;
  updatedAt?: string;
  userId?: number;
  userPid?: number;
  userState?: string;
  vip?: string;
}

/** A tag that the reviewer chose. */
export class PrductCommentTcommentCommentTagList extends JsonEntity {
  commentId?: number;
  tagId?: number;
  tagName?: string;
}

/** A reply of the shop; here `userId` is text. */
export class PrductCommentTcommentTreply extends JsonEntity {
  commentId?: number;
  conceal?: number;
  content?: string;
  createBy?: string;
  createTime?: string;
  isDeleted?: boolean;
  modifyBy?: string;
  modifyTime?: string;
  remark?: string;
  replyId?: number;
  replyUserName?: string;
  sort?: number;
  status?: number;
  userId?: string;
  userName?: string;
}

/** The reviewer's user record. */
export class PrductCommentTcommentUser extends JsonEntity {
  address?: string;
  birthday?: string;
  cardNumber?: string;
  city?: string;
  createdAt?: string;
  crmCode?: string;
  crmId?: string;
  crmUserId?: string;
  district?: string;
  email?: string;
  /** The avatar shown beside the comment. */
  headImg?: string;
  id?: number;
  marriage?: string;
  name?: string;
  nickName?: string;
  occupation?: string;
  phone?: string;
  province?: string;
  sex?: string;
  shopId?: string;
  tag?: string;
  unionID?: string;
  updatedAt?: string;
  userId?: number;
  userPid?: number;
  userState?: string;
  vip?: string;
}

export const [$PrductCommentEntityFromJson, $PrductCommentEntityToJson] = jsonFields(PrductCommentEntity, {
  allCommentTotalCount: 'int',
  goodCommentRatio: 'String',
  additionalCommentTotalCount: 'int',
  justPicCommentTotalCount: 'int',
  commentTagStatList: 'List<CommentTagData>',
  page: 'PrductCommentPage',
  tcomment: 'List<PrductCommentTcomment>',
});

export const [$CommentTagDataFromJson, $CommentTagDataToJson] = jsonFields(CommentTagData, {
  commentTotalCount: 'int',
  id: 'Int64',
  name: 'String',
  isSelected: 'bool',
});

export const [$PrductCommentPageFromJson, $PrductCommentPageToJson] = jsonFields(PrductCommentPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalCount: 'int',
  totalPage: 'int',
});

export const [$PrductCommentTcommentFromJson, $PrductCommentTcommentToJson] = jsonFields(
  PrductCommentTcomment,
  {
    categoryId: 'String',
    commentDto: 'PrductCommentTcommentCommentDto',
    commentId: 'Int64',
    commentNumber: 'int',
    commentTagList: 'List<PrductCommentTcommentCommentTagList>',
    commentType: 'int',
    conceal: 'int',
    isConceal: 'int',
    content: 'String',
    createBy: 'String',
    createName: 'String',
    createTime: 'String',
    lastCommentTime: 'String',
    generalName: 'String',
    headImage: 'String',
    isDeleted: 'bool',
    isLiked: 'int',
    likecount: 'int',
    logisticsNumber: 'int',
    modifyBy: 'String',
    modifyTime: 'String',
    orderCode: 'String',
    pic: 'String',
    // Pictures that are no list show as none; the comment itself still shows.
    pics: { type: 'List<String>', lenient: true },
    productId: 'String',
    productName: 'String',
    serveNumber: 'int',
    sort: 'int',
    specification: 'String',
    status: 'int',
    time: 'String',
    treply: 'List<PrductCommentTcommentTreply>',
    user: 'PrductCommentTcommentUser',
    viewcount: 'int',
    exPicUrl: 'String',
  },
);

export const [$PrductCommentTcommentCommentDtoFromJson, $PrductCommentTcommentCommentDtoToJson] = jsonFields(
  PrductCommentTcommentCommentDto,
  {
    categoryId: 'String',
    commentDto: 'PrductCommentTcommentCommentDtoCommentDto',
    commentId: 'Int64',
    commentNumber: 'int',
    commentTagList: 'List<PrductCommentTcommentCommentDtoCommentTagList>',
    commentType: 'int',
    conceal: 'int',
    content: 'String',
    createBy: 'String',
    createName: 'String',
    createTime: 'String',
    generalName: 'String',
    headImage: 'String',
    isDeleted: 'bool',
    isLiked: 'int',
    likecount: 'int',
    logisticsNumber: 'int',
    modifyBy: 'String',
    modifyTime: 'String',
    orderCode: 'String',
    pic: 'String',
    // Pictures that are no list show as none; the comment itself still shows.
    pics: { type: 'List<String>', lenient: true },
    productId: 'String',
    productName: 'String',
    serveNumber: 'int',
    sort: 'int',
    specification: 'String',
    status: 'int',
    fromOrderDays: 'int',
    time: 'String',
    treply: 'List<PrductCommentTcommentCommentDtoTreply>',
    user: 'PrductCommentTcommentCommentDtoUser',
    viewcount: 'int',
  },
);

// The reader ignores its map and gives a new empty record; the writer gives an empty map.
export const [
  $PrductCommentTcommentCommentDtoCommentDtoFromJson,
  $PrductCommentTcommentCommentDtoCommentDtoToJson,
] = jsonFields(PrductCommentTcommentCommentDtoCommentDto, {});

// Each pair below has the same keys in the same order: one table, and the follow-up class's writer
// names the group's writer.
const TAG_FIELDS = {
  commentId: 'int',
  tagId: 'int',
  tagName: 'String',
} as const;

const REPLY_FIELDS = {
  commentId: 'int',
  conceal: 'int',
  content: 'String',
  createBy: 'String',
  createTime: 'String',
  isDeleted: 'bool',
  modifyBy: 'String',
  modifyTime: 'String',
  remark: 'String',
  replyId: 'int',
  replyUserName: 'String',
  sort: 'int',
  status: 'int',
  userId: 'String',
  userName: 'String',
} as const;

const USER_FIELDS = {
  address: 'String',
  birthday: 'String',
  cardNumber: 'String',
  city: 'String',
  createdAt: 'String',
  crmCode: 'String',
  crmId: 'String',
  crmUserId: 'String',
  district: 'String',
  email: 'String',
  headImg: 'String',
  id: 'int',
  marriage: 'String',
  name: 'String',
  nickName: 'String',
  occupation: 'String',
  phone: 'String',
  province: 'String',
  sex: 'String',
  shopId: 'String',
  tag: 'String',
  unionID: 'String',
  updatedAt: 'String',
  userId: 'int',
  userPid: 'int',
  userState: 'String',
  vip: 'String',
} as const;

export const [
  $PrductCommentTcommentCommentDtoCommentTagListFromJson,
  $PrductCommentTcommentCommentDtoCommentTagListToJson,
] = jsonFields(PrductCommentTcommentCommentDtoCommentTagList, TAG_FIELDS);

export const [$PrductCommentTcommentCommentDtoTreplyFromJson, $PrductCommentTcommentCommentDtoTreplyToJson] =
  jsonFields(PrductCommentTcommentCommentDtoTreply, REPLY_FIELDS);

export const [$PrductCommentTcommentCommentDtoUserFromJson, $PrductCommentTcommentCommentDtoUserToJson] =
  jsonFields(PrductCommentTcommentCommentDtoUser, USER_FIELDS);

export const [$PrductCommentTcommentCommentTagListFromJson] = jsonFields(
  PrductCommentTcommentCommentTagList,
  TAG_FIELDS,
);

export const [$PrductCommentTcommentTreplyFromJson] = jsonFields(PrductCommentTcommentTreply, REPLY_FIELDS);

export const [$PrductCommentTcommentUserFromJson] = jsonFields(PrductCommentTcommentUser, USER_FIELDS);
