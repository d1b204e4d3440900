// The consultation cards the chat's list places, each in its own module.

export { HealthIMZDWidget, ZxImMedicalRecordWidget, ZxImProtocolWidget } from './consult_record_cards';
export { HealthIMPatientInfoWidget } from './patient_info_card';
export { ZxImDrugListWidget } from './zx_im_drug_list_widget';
export { ZxImUploadTongueWidget } from './zx_im_upload_tongue_widget';
