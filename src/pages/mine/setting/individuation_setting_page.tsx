/*
 * Offers one switch for personalised recommendations and keeps its value in device storage.
 * Storage is read when the page opens; after that the React state drives the switch, and each
 * change goes to both.
 */
import Switch from 'antd-mobile/es/components/switch';
import { useState } from 'react';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './small_pages.module.css';

/** "个性化推荐": one switch, kept on the device ("flag_switch"); absent counts as off. */
export default function IndividuationSettingPage(props: PageProps<undefined>) {
  // The initialiser function runs on the first render only, so later renders do not read storage
  // again. Only the exact text "on" turns the switch on.
  const [on, setOn] = useState(() => StorageUtils.getValueNoAsync(StorageKeys.flagSwitch) === 'on');
  const change = (value: boolean) => {
    // Not awaited: the switch moves at once instead of waiting for storage.
    void StorageUtils.setValue(StorageKeys.flagSwitch, value ? 'on' : 'off');
    setOn(value);
  };
  return (
    <div className={styles.page} data-testid="individuation-setting-page">
      <CommonAppBar title="个性化推荐" onBack={() => void props.route.navigator.maybePop()} />
      <img className={styles.banner} src={ImageUtils.getAssetImage('mine/pic_inviduation_top')} alt="" />
      <div className={styles.card}>
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>个性化推荐</div>
          <div className={styles.cardLine}>开启后将展示个性化推荐，提升您浏览和购物体验</div>
        </div>
        <Switch checked={on} onChange={change} aria-label="个性化推荐" />
      </div>
    </div>
  );
}
