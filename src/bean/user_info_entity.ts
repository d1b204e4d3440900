import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/**
 * The signed-in user's profile ("/user/detail", and "user" of the sign-in reply), cached as JSON text
 * under "userInfo". Raw fields keep the JSON value as it came and are written back unchanged.
 */
export class UserInfoEntity extends JsonEntity {
  id = '0';
  /** The user's number; also the push alias. */
  userId = '0';
  userPid = '0';
  crmId: unknown = '';
  cardNumber: unknown = '';
  phone = '';
  /** The phone binding overwrites it with "SHOP". */
  origin: unknown = '';
  crmUserId = '';
  vip = '';
  crmCode: unknown = '';
  unionID = '';
  userState = '';
  token: unknown = '';
  name = '';
  nickName = '';
  /** Address of the avatar image. */
  headImg = '';
  /** Decimal code: "1" male, "2" female. */
  sex = '2';
  marriage = '';
  /** Birth date, read and stored as text by the person page. */
  birthday: unknown = '';
  province = '';
  city = '';
  district: unknown = '';
  address: unknown = '';
  email: unknown = '';
  occupation: unknown = '';
  income: unknown = '';
  createdAt = '';
  shopId: unknown = '';
  inviteCode = '';
  openId = '';
}

export const [$UserInfoEntityFromJson, $UserInfoEntityToJson] = jsonFields(UserInfoEntity, {
  id: 'Int64',
  userId: 'Int64',
  userPid: 'Int64',
  crmId: 'dynamic',
  cardNumber: 'dynamic',
  phone: 'String',
  origin: 'dynamic',
  crmUserId: 'String',
  vip: 'String',
  crmCode: 'dynamic',
  unionID: 'String',
  userState: 'String',
  token: 'dynamic',
  name: 'String',
  nickName: 'String',
  headImg: 'String',
  sex: 'String',
  marriage: 'String',
  birthday: 'dynamic',
  province: 'String',
  city: 'String',
  district: 'dynamic',
  address: 'dynamic',
  email: 'dynamic',
  occupation: 'dynamic',
  income: 'dynamic',
  createdAt: 'String',
  shopId: 'dynamic',
  inviteCode: 'String',
  openId: 'String',
});
