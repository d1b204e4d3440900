import { useFontSize } from '../model/font_unit';
import { type MapApp, type MapPoint, MapUtil } from '../utils/map_util';
import { showBottomSheet } from '../utils/overlay/dialogs';
import styles from './map_choose_widget.module.css';

export interface MapChooseWidgetProps {
  /** The place in GCJ-02; each app gets it in its own system. */
  place: MapPoint;
  onClose: () => void;
}

const choices: readonly { app: MapApp; label: string }[] = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
];

/** "请选择地图": AMap or Baidu Maps for directions to a place, or "取消". */
export function MapChooseWidget({ place, onClose }: MapChooseWidgetProps) {
  const titleSize = useFontSize('14');
  const itemSize = useFontSize('16');
  const choose = (app: MapApp) => {
    // The sheet goes once the hand-over has run, whatever its answer.
    void MapUtil.gotoPlace(app, place).finally(onClose);
  };
  return (
    <div className={styles.panel} data-testid="map-choose-sheet">
      <div className={styles.title} style={{ fontSize: titleSize }}>
        请选择地图
      </div>
      {choices.map(({ app, label }) => (
        <button
          key={app}
          type="button"
          className={styles.item}
          style={{ fontSize: itemSize }}
          onClick={() => choose(app)}
        >
          {label}
        </button>
      ))}
      <div className={styles.band} />
      <button
        type="button"
        className={`${styles.item} ${styles.cancel}`}
        style={{ fontSize: itemSize }}
        onClick={onClose}
      >
        取消
      </button>
    </div>
  );
}

/** Opens the map choice over the page; resolves once it has closed. */
export async function showMapChooseWidget(place: MapPoint): Promise<void> {
  await showBottomSheet((close) => <MapChooseWidget place={place} onClose={() => close()} />, { bare: true });
}
