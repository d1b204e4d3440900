/*
 * Puts the record's picture grid under its own heading, passing nothing down, so
 * `MedicalImagesSection` can be placed without props by whichever page shows it.
 */
import { FormHeading, formStyles as styles } from '../widget/patient_form_views';
import { ZXImBLImageWidget } from '../widget/zx_im_image_uploaders';

/** "线下就诊的历史处方/病历/住院出院记录" over the record's picture uploader. */
export function MedicalImagesSection() {
  return (
    <div className={styles.section}>
      <FormHeading>线下就诊的历史处方/病历/住院出院记录</FormHeading>
      <div style={{ marginTop: 10 }} data-testid="bl-grid">
        <ZXImBLImageWidget />
      </div>
    </div>
  );
}
