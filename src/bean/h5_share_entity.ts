import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Share settings of an H5 activity page ("/mall/h5Activity/getH5ActivityShare"). */
export class H5ShareEntity extends JsonEntity {
  /** Share thumbnail; a built-in image when absent or empty. */
  icon?: string;
  /** Title of a share to moments. */
  name?: string;
  /** Description of that share. */
  title?: string;
  /** Whether "朋友圈" is offered besides "微信好友"; absent counts as true. */
  wxFriends?: boolean;
  /** The page shared to moments. */
  urlLink?: string;
}

export const [$H5ShareEntityFromJson, $H5ShareEntityToJson] = jsonFields(H5ShareEntity, {
  icon: 'String',
  name: 'String',
  title: 'String',
  wxFriends: 'bool',
  urlLink: 'String',
});
