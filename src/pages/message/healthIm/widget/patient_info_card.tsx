/*
 * Draws the open consultation's patient record as a card, with its texts, its pictures and a
 * button to the page that updates it. The data comes from inquiryOrderDetail in
 * HealthMessageProvider, and the card listens to that provider, so a change it announces redraws
 * the card. The card keeps no copy of the record; personLine and historyLine turn the detail into
 * the two composed lines.
 */
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { useProvider } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { useListenable } from '../../../../utils/change_notifier';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { showPreviewImages } from '../../../../widget/preview_show_image_widget';
import { historyLine, personLine } from './patient_form_rules';
import styles from './patient_info_card.module.css';

const fallbackImage = ImageUtils.getAssetImage('ic_default_100');

function Block({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className={styles.block}>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** The record of the open consultation, as it is now (every such card shows the same). */
export function HealthIMPatientInfoWidget(_: { timeText: string }) {
  const holder = useListenable(useProvider(HealthMessageProvider));
  const guard = useTapGuard();
  const detail = holder.inquiryOrderDetail;
  // With no detail loaded the card draws nothing. The hooks stand above this return because React
  // needs the same hooks in the same order on each render.
  if (detail === null) return null;
  // A missing list counts as an empty one, so both show "无". A tapped picture passes its index
  // along with the whole list: the second picture is labelled 2 but passes index 1.
  const images = detail.medicalRecordImageUrlList ?? [];
  // The complaint and the earlier diagnosis use ||, so an empty string becomes "无" just as null
  // does. The name and the time use ??, which only replaces a missing value, and with an empty
  // text.
  return (
    <div className={styles.card} data-testid="patient-info-card">
      <div className={styles.head}>
        <img src={ImageUtils.getAssetImage('health/patientda')} alt="" />
        <div className={styles.titles}>
          <div className={styles.name}>{`${detail.patientName ?? ''}的档案`}</div>
          <div className={styles.time}>{detail.updateTime ?? ''}</div>
        </div>
        <button
          type="button"
          className={styles.update}
          onClick={() => guard.throttle(() => void Navigator.pushNamed(MemberRoute.ZxImPatientInfoWidget))}
        >
          <img src={ImageUtils.getAssetImage('health/xiugaida')} alt="" /> 档案更新{' '}
        </button>
      </div>
      <Block caption="患者信息">{personLine(detail)}</Block>
      <Block caption="病情描述">{detail.patientComplaint || '无'}</Block>
      <Block caption="上次就诊诊断名称">{detail.originalDiagnosis || '无'}</Block>
      <Block caption="病史">{historyLine(detail)}</Block>
      <Block caption="病情图片">
        {images.length === 0 ? (
          '无'
        ) : (
          <div className={styles.grid}>
            {images.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a record may hold one address twice
                key={`${i}-${url}`}
                type="button"
                aria-label={`病情图片${i + 1}`}
                onClick={() => void showPreviewImages(i, images)}
              >
                <img
                  src={url}
                  alt=""
                  onError={(e) => {
                    // Replaces a picture that fails to load. The comparison is there because
                    // assigning the fallback unconditionally would raise one error after another
                    // if the fallback failed to load too.
                    if (e.currentTarget.src !== fallbackImage) e.currentTarget.src = fallbackImage;
                  }}
                />
              </button>
            ))}
          </div>
        )}
      </Block>
    </div>
  );
}
