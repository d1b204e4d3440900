/*
 * Converts an entry of a health-service record list between JSON and a typed object. The classes
 * hold only data; each is paired with a table that gives every key the type it is read as, and
 * `jsonFields` turns class and table into a reader and a writer. An entry's product-guide lines
 * are objects converted through a table of their own, while its attachments, pictures and videos
 * are plain strings.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * One entry of a service record list ("/newMall/scrm/health/getHealthServiceRecordList",
 * "/newMall/scrm/health/getHealthServiceOrderRecordList"). Opened, it is written and read back as a
 * `ServiceRecordItem`.
 */
export class ServiceRecordListEntity extends JsonEntity {
  /** A text here, an integer in `ServiceRecordItem`. */
  serviceItemId?: string;
  serviceRecordContent?: string;
  assessOrderNo?: string;
  attachList?: string[];
  checkOrderNo?: string;
  collectionRange?: string;
  collectionTime?: string;
  constitutionalType?: string;
  consultationOrderNo?: string;
  /** Shown for the benefit write-offs of an order ("健康管理服务" when unset). */
  serviceRecordName?: string;
  num?: number;
  pageJumpType?: number;
  pictureList?: string[];
  pictureTitle?: string;
  /**
   * Read without the `lenient` flag, so an element that cannot be read, such as null, costs the
   * whole entry and is not just dropped from the list.
   */
  productGuideList?: ServiceRecordListProductGuideList[];
  round?: number;
  sampleCollection?: string;
  serviceItem?: string;
  serviceRecordAmount?: number;
  serviceRecordDoctorName?: string;
  serviceRecordId?: string;
  serviceRecordInfo?: string;
  /** The entry's title. */
  serviceRecordTime?: string;
  serviceRecordType?: number;
  suggestion?: string;
  textContent?: string;
  textTitle?: string;
  /**
   * Plain strings, as `List<String>` in the table says, and not `ServiceRecordListVideoList`
   * objects, so an element has no `name` or `url` to ask for.
   */
  videoList?: string[];
  checkPdfUrl?: string;
  checkReadUrl?: string;
}

/** A product-guide line of a record-list entry. */
export class ServiceRecordListProductGuideList extends JsonEntity {
  name?: string;
  num?: number;
  spec?: string;
}

/** A named video. */
export class ServiceRecordListVideoList extends JsonEntity {
  name?: string;
  url?: string;
}

/**
 * The product-guide type is named by a string, so its own table may come further down; the class
 * passed as the first argument is a real value and has to be declared above this line.
 */
export const [$ServiceRecordListEntityFromJson, $ServiceRecordListEntityToJson] = jsonFields(
  ServiceRecordListEntity,
  {
    serviceItemId: 'String',
    serviceRecordContent: 'String',
    assessOrderNo: 'String',
    attachList: 'List<String>',
    checkOrderNo: 'String',
    collectionRange: 'String',
    collectionTime: 'String',
    constitutionalType: 'String',
    consultationOrderNo: 'String',
    serviceRecordName: 'String',
    num: 'int',
    pageJumpType: 'int',
    pictureList: 'List<String>',
    pictureTitle: 'String',
    productGuideList: 'List<ServiceRecordListProductGuideList>',
    round: 'int',
    sampleCollection: 'String',
    serviceItem: 'String',
    serviceRecordAmount: 'int',
    serviceRecordDoctorName: 'String',
    serviceRecordId: 'String',
    serviceRecordInfo: 'String',
    serviceRecordTime: 'String',
    serviceRecordType: 'int',
    suggestion: 'String',
    textContent: 'String',
    textTitle: 'String',
    videoList: 'List<String>',
    checkPdfUrl: 'String',
    checkReadUrl: 'String',
  },
);

export const [$ServiceRecordListProductGuideListFromJson, $ServiceRecordListProductGuideListToJson] =
  jsonFields(ServiceRecordListProductGuideList, {
    name: 'String',
    num: 'int',
    spec: 'String',
  });

export const [$ServiceRecordListVideoListFromJson, $ServiceRecordListVideoListToJson] = jsonFields(
  ServiceRecordListVideoList,
  {
    name: 'String',
    url: 'String',
  },
);
