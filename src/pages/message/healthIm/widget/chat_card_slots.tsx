import type { ChatCardSlot } from './chat_list_rules';
import styles from './health_im_chat.module.css';

// The consultation forms' cards take these places in the list; until they are built each place
// shows a plain card with its name, and receives what the card will be given.

const slotTitles: Record<ChatCardSlot, string> = {
  patientInfo: '患者信息',
  protocol: '服务协议',
  diagnosis: '诊断结果',
  medicalRecord: '电子病历',
  drugList: '处方',
  uploadTongue: '上传舌象',
};

function CardSlot({ slot }: { slot: ChatCardSlot }) {
  return (
    <div className={styles.slot} data-slot={slot}>
      {slotTitles[slot]}
    </div>
  );
}

/** The patient card, given the moment the list opened. */
export function HealthIMPatientInfoWidget(_: { timeText: string }) {
  return <CardSlot slot="patientInfo" />;
}

export { HealthIMZDWidget, ZxImMedicalRecordWidget, ZxImProtocolWidget } from './consult_record_cards';
export { ZxImDrugListWidget } from './zx_im_drug_list_widget';
export { ZxImUploadTongueWidget } from './zx_im_upload_tongue_widget';
