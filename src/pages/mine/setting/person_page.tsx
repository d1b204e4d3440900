/*
 * Shows the user's profile rows and lets each editable one open its own sheet or picker. The rows
 * read the state's `draft`, and the button at the bottom calls `save`, which is disabled while a
 * save is running. The member level row is fixed text: it has no arrow and its tap does nothing.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { showBirthdaySheet } from '../../../widget/birthday_sheet';
import { AppNavBar } from '../../../widget/common_app_bar';
import { SettingCommon } from '../../../widget/setting_common';
import styles from './person_page.module.css';
import { PersonPageState, sexText } from './person_page_state';

/** The person page's avatar row: "头像", the round picture and the arrow. */
function SettingHead({ onTap, headImg }: { onTap: () => void; headImg: string }) {
  return (
    <button type="button" className={styles.head} onClick={onTap} data-testid="person-head">
      <span className={styles.headTitle}>头像</span>
      <img className={styles.avatar} src={ImageUtils.getImageProvider(headImg)} alt="头像" />
      <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
    </button>
  );
}

/** "/page/mine/personPage": "我的资料". */
export default function PersonPage(props: PageProps<undefined>) {
  const s = usePageState(PersonPageState, {});
  const user = s.draft;
  // A birthday that is not a string shows as an empty value.
  const birthday = typeof user.birthday === 'string' ? user.birthday : '';
  // The order matters: the state first gives the date the sheet starts from, then takes each date
  // the sheet reports through `onDateChange`. `confirmBirthday` runs only if the sheet resolves to
  // a truthy result; otherwise the reported dates are left unconfirmed.
  const openBirthday = async () => {
    const start = s.openBirthday();
    if (await showBirthdaySheet(start, (date) => s.onDateChange(date))) s.confirmBirthday();
  };
  return (
    <div className={styles.page} data-testid="person-page">
      <AppNavBar title="我的资料" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <div className={styles.band} />
        <SettingHead headImg={user.headImg} onTap={() => void s.headClick()} />
        <SettingCommon title="会员等级" value="普通会员" showArrow={false} onTap={() => {}} />
        <SettingCommon title="昵称" value={user.nickName} onTap={() => void s.showNameSheet()} />
        <SettingCommon title="性别" value={sexText(user.sex)} onTap={() => void s.showGenderSheet()} />
        <SettingCommon title="出生日期" value={birthday} onTap={() => void openBirthday()} />
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.save} disabled={s.saving} onClick={() => void s.save()}>
          保存
        </button>
      </div>
    </div>
  );
}
