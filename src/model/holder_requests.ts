// What the session and splash holders reach only when they act: the API classes of their requests,
// the record loading, the IM client, the phone notice, the one-tap page's look and the analytics. They load with the first call, so the start route carries
// none of their endpoint tables.
export { AppThemeConfigEntity } from '../bean/app_theme_config_entity';
export { loadEntityTypes } from '../generated/json/base/entity_type_loading';
export { accountAPI } from '../net/api/account_api';
export { cuponApi } from '../net/api/cupon_api';
export { memberAPI } from '../net/api/member_api';
export { storeAPI } from '../net/api/store_api';
export { ComplianceLaunchUtil } from '../utils/compliance_launch_util';
export { IMKitClient } from '../utils/im_kit_client';
export { oneLoginUiConfig } from './one_login_ui';
export { HLWPointUpUtil } from './point/hlw_point_up_util';
export { PointUpUtil } from './point/point_up_util';
