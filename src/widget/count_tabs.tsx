import { Tabs } from 'antd-mobile';
import { type ChangeNotifier, useListenable } from '../utils/change_notifier';
import { w } from '../utils/screen_util';
import styles from './count_tabs.module.css';

export interface CountTabsProps<T> {
  /** The holder of the counts: the titles follow it. */
  holder: ChangeNotifier;
  tabs: readonly T[];
  title: (tab: T, index: number) => string;
  index: number;
  onChange: (index: number) => void;
  /** A short fixed line under the chosen tab rather than antd-mobile's own. */
  shortLine?: boolean;
}

/** The tab header of a list by kind, each title with its kind's count. */
export function CountTabs<T>({ holder, tabs, title, index, onChange, shortLine = false }: CountTabsProps<T>) {
  useListenable(holder);
  return (
    <div className={shortLine ? `${styles.tabs} ${styles.shortLine}` : styles.tabs} style={{ height: w(40) }}>
      <Tabs activeKey={String(index)} onChange={(key) => onChange(Number(key))}>
        {tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={title(tab, i)} />
        ))}
      </Tabs>
    </div>
  );
}
