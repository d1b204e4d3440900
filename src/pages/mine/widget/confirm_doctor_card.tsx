import { ImageUtils } from '../../../utils/image_utils';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './confirm_doctor_card.module.css';

interface ConfirmDoctorCardProps {
  headUrl: string;
  name: string;
  title: string;
  /** The badge after the title: the consultation's kind, or "门诊". */
  kind: string;
  /** The hospital or store, then the department. */
  where: string;
  /** The picture drawn while the head loads or when it has none. */
  defaultHead: string;
  avatarSize: number;
  /** The badge's colours: the doctors' green, or the app's own. */
  tone: 'doctor' | 'app';
}

/** "问诊医生信息": the doctor a confirmation books, as consultations and store bookings show it. */
export function ConfirmDoctorCard(props: ConfirmDoctorCardProps) {
  const size = { width: props.avatarSize, height: props.avatarSize };
  const avatar = (
    <img className={styles.avatar} style={size} src={ImageUtils.getAssetImage(props.defaultHead)} alt="" />
  );
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>问诊医生信息</h2>
      <div className={styles.doctor}>
        <TavrinCachedImage
          imageUrl={props.headUrl}
          width={props.avatarSize}
          height={props.avatarSize}
          fit="cover"
          className={styles.avatar}
          placeholder={() => avatar}
          errorWidget={() => avatar}
        />
        <div className={styles.doctorText}>
          <div className={styles.doctorLine}>
            <span className={styles.name}>{props.name}</span>
            <span className={styles.title}>{props.title}</span>
            <span className={props.tone === 'doctor' ? styles.kindDoctor : styles.kindApp}>{props.kind}</span>
          </div>
          <div className={styles.where}>{props.where}</div>
        </div>
      </div>
    </section>
  );
}
