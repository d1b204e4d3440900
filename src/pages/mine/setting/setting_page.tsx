/*
 * Draws the settings page from a page state object and three shared holders: the user, the member
 * record and the font mode. The header picks between the user and the member record, and shows a
 * retry text in place of the name when the read behind it failed. The rows below pass their taps
 * either to the page state, which decides what the tap may do, or straight to a named route. Text
 * sizes come from FontUnit.
 */
import { AppSettings } from '../../../config/app_settings';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { FontUnit } from '../../../model/font_unit';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenableSelect } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { loadFailedRetryText } from '../../../widget/state_layout';
import { MineProvider } from '../provider/mine_provider';
import styles from './setting_page.module.css';
import { SettingPageState } from './setting_page_state';
import { agreementRows, settingHeadBranch, settingHeadFailed, settingHeadName } from './setting_rules';

/** The settings page's row: the title, its value and the arrow, in the font mode's size. */
function SettingCommon({ onTap, title, value }: { onTap: () => void; title: string; value: string }) {
  const fontSize = FontUnit.use('14');
  return (
    <button type="button" className={styles.row} style={{ fontSize }} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
    </button>
  );
}

/** The member record's picture and nickname, redrawn only when that record changes. */
function MemberHead({ failed }: { failed: boolean }) {
  const member = useListenableSelect(readProvider(MineProvider), (p) => p.memberInfo);
  // The record may have no baseInfo, so the name and the picture fall back to ''. A failed read
  // outranks a nickname that is still held.
  const name = failed ? loadFailedRetryText : (member.baseInfo?.nickName ?? '');
  return <HeadContent photo={member.baseInfo?.photo ?? ''} name={name} />;
}

function UserHead({ failed }: { failed: boolean }) {
  const user = useProvider(UserInfoProvider).userInfo;
  // The nickname comes first, then the masked phone, then the invitation to sign in. Without a
  // nickname, 13800138000 shows as 138****8000; without a phone as well, the name reads 注册/登录.
  const name = failed
    ? loadFailedRetryText
    : settingHeadName(user.nickName, OtherUtils.hidePhone(user.phone), user.phone);
  return <HeadContent photo={user.headImg} name={name} />;
}

/**
 * Shared by both heads, so that the picture and the name look the same whichever record they come
 * from.
 */
function HeadContent({ photo, name }: { photo: string; name: string }) {
  const fontSize = FontUnit.use('15');
  return (
    <>
      <img className={styles.avatar} src={ImageUtils.getImageProvider(photo)} alt="" />
      <span className={styles.name} style={{ fontSize }} data-testid="setting-head-name">
        {name}
      </span>
    </>
  );
}

/** The header row: the user record, or the member record once the member platform knows the user. */
function SettingHead({ onTap }: { onTap: () => void }) {
  // Called for its subscription alone: the result is unused, but the header is drawn again when
  // the user holder changes, even while the member record is the one shown.
  useProvider(UserInfoProvider);
  // Read on each change of the member holder: a sign-in stores the member id it brings.
  const branch = useListenableSelect(readProvider(MineProvider), () =>
    settingHeadBranch(StorageUtils.isSignedIn(), StorageUtils.getValueNoAsync(StorageKeys.qvUserId)),
  );
  // The branch picked above decides which failure counts, so this has to come after it. The flag
  // only changes the head's text; reading again is left to the tap on the row.
  const failed = useListenableSelect(readProvider(MineProvider), (p) => settingHeadFailed(branch, p));
  return (
    <button type="button" className={styles.head} onClick={onTap} data-testid="setting-head">
      {branch === 'user' ? <UserHead failed={failed} /> : <MemberHead failed={failed} />}
      <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
    </button>
  );
}

/** "/page/mine/settingPage": "设置". */
export default function SettingPage(props: PageProps<undefined>) {
  const s = usePageState(SettingPageState, {});
  // Read here for the sign-out button alone, whose look depends on whether a phone is held.
  const user = useProvider(UserInfoProvider).userInfo;
  const fontMode = useProvider(FontModeProvider).mode;
  const buttonSize = FontUnit.use('14');
  // Wraps a navigation so that it starts on the tap and not while the page renders, and drops
  // whatever it returns.
  const open = (route: () => unknown) => () => void route();
  // The version and cache values are read from the page state on each render. Agreement rows are
  // keyed by title, so their titles must stay distinct. The sign-out button takes its idle look
  // from an empty phone but is not disabled; its tap reaches onSignOutTap either way.
  return (
    <div className={styles.page} data-testid="setting-page">
      <CommonAppBar title="设置" titleSizeKey="17" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.list}>
        <div className={styles.band} />
        <SettingHead onTap={() => void s.onHeadTap()} />
        <div className={styles.band} />
        <SettingCommon
          title="模式切换"
          value={fontMode === FontMode.standard ? '标准' : '长辈大字模式'}
          onTap={open(() => Navigator.pushNamed(MemberRoute.TextScalePage))}
        />
        <SettingCommon title="账号与安全" value="" onTap={() => s.onAccount()} />
        <SettingCommon
          title="通知"
          value="促销/订单等"
          onTap={open(() => Navigator.pushNamed(MemberRoute.NotificationSettingPage))}
        />
        <SettingCommon title="收货地址" value="" onTap={() => s.onAddress()} />
        <SettingCommon
          title="客服热线"
          value={AppSettings.serviceHotline}
          onTap={() => s.showCallPhoneDialog()}
        />
        <SettingCommon
          title="投诉建议"
          value=""
          onTap={open(() => Navigator.pushNamed(MemberRoute.SuggestPage))}
        />
        <SettingCommon
          title="个性化推荐"
          value=""
          onTap={open(() => Navigator.pushNamed(MemberRoute.IndividuationSettingPage))}
        />
        <div className={styles.band} />
        <SettingCommon title="当前版本" value={s.versionLabel} onTap={() => s.onVersion()} />
        <SettingCommon title="清理缓存" value={s.cacheSize} onTap={() => void s.clearCache()} />
        {agreementRows().map(([title, url]) => (
          <SettingCommon key={title} title={title} value="" onTap={() => s.openWebPage(title, url)} />
        ))}
        <SettingCommon
          title="关于岚禾坊商城"
          value=""
          onTap={open(() => Navigator.pushNamed(MemberRoute.AboutPage))}
        />
        <div className={styles.bandLarge} />
        <button
          type="button"
          className={`${styles.signOut} ${user.phone !== '' ? styles.signOutActive : styles.signOutIdle}`}
          style={{ fontSize: buttonSize }}
          onClick={() => s.onSignOutTap()}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
