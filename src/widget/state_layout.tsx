import { SpinLoading } from 'antd-mobile';
import { ImageUtils } from '../utils/image_utils';
import styles from './state_layout.module.css';
import { StateType, StateTypeExtension } from './state_type';

export { StateType, StateTypeExtension } from './state_type';

export interface StateLayoutProps {
  type: StateType;
  /** Shown instead of the type's own hint. */
  hintText?: string;
}

/** The centred empty, error or loading block: a picture (or spinner) over a grey hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const hint = hintText ?? StateTypeExtension.hintText(type);
  let figure = null;
  if (type === StateType.loading) {
    figure = (
      <SpinLoading color="currentColor" style={{ '--size': '32px', color: 'var(--view-grey-text)' }} />
    );
  } else if (type !== StateType.empty) {
    figure = (
      <img className={styles.image} src={ImageUtils.getAssetImage(StateTypeExtension.img(type))} alt="" />
    );
  }
  return (
    <div className={styles.layout} data-state={type} role={type === StateType.loading ? 'status' : undefined}>
      {figure}
      <div className={styles.gap16} />
      <div className={styles.hint}>{hint}</div>
      <div className={styles.gap50} />
    </div>
  );
}
