/*
 * Shows the example dialogs for tongue and face photos. Both exported functions pass showDialog a
 * builder that receives a close function, and both draw the same SampleDialog with their own
 * pictures and notes.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../utils/image_utils';
import { showDialog } from '../../../../utils/overlay/dialogs';
import styles from './tongue_sample_dialogs.module.css';

/**
 * The line breaks are part of the text; HTML collapses them unless the style of the notes
 * preserves white space.
 */
const tongueNotes =
  '\n1、光线尽量充足，不要有其他颜色的光线，否则会影响医生的判断；\n\n2、最好是早上起床没有刷牙的照片；\n\n3、不要刷舌苔，会影响医生的判断。';
const faceNotes =
  '\n正对摄像头、抬头正身面带微笑，不要戴帽子、眼镜等遮挡面容物品，不要浓妆艳抹及使用美颜相机';

/**
 * The alt text is empty because the caption below already names the picture.
 */
function Sample({ picture, caption }: { picture: string; caption: string }) {
  return (
    <figure className={styles.sample}>
      <img src={ImageUtils.getAssetImage(picture)} alt="" />
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

function SampleDialog({ samples, notes, close }: { samples: ReactNode; notes: string; close: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.samples}>{samples}</div>
      <div className={styles.notes}>
        <b>注意事项</b>
        <div>{notes}</div>
      </div>
      <button type="button" className={styles.button} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

/** The tongue sample: upper side and underside, with the notes; the page and the panel show the same. */
export function showTongueSample(): Promise<unknown> {
  // The button's onClick passes its click event to the function it is given. The extra arrow drops
  // that event, so close is called with no argument and the event cannot become the dialog's
  // result.
  return showDialog((close) => (
    <SampleDialog
      close={() => close()}
      notes={tongueNotes}
      samples={
        <>
          <Sample picture="health/tonguaup" caption="舌象示例" />
          <Sample picture="health/tonguadown" caption="舌下示例" />
        </>
      }
    />
  ));
}

export function showFaceSample(): Promise<unknown> {
  return showDialog((close) => (
    <SampleDialog
      close={() => close()}
      notes={faceNotes}
      samples={<Sample picture="health/tonguaface" caption="面部示例" />}
    />
  ));
}
