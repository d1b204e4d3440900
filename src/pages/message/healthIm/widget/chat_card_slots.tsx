import type { JsonMap } from '../../../../generated/json/base/json_convert';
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

export { HealthIMPatientInfoWidget, ZxImProtocolWidget } from './patient_info_card';

/** The diagnosis card. */
export function HealthIMZDWidget(_: { diseaseInfo: JsonMap }) {
  return <CardSlot slot="diagnosis" />;
}

/** The medical record card, with the message's time. */
export function ZxImMedicalRecordWidget(_: { time: string; medicalInfo: JsonMap }) {
  return <CardSlot slot="medicalRecord" />;
}

/** The prescription card. */
export function ZxImDrugListWidget(_: { recipeId: string }) {
  return <CardSlot slot="drugList" />;
}

/** The tongue photo card under the agreement notice. */
export function ZxImUploadTongueWidget() {
  return <CardSlot slot="uploadTongue" />;
}
