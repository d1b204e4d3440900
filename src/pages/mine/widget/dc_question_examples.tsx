/*
 * Opens the sample pictures that show a user what to photograph: a bottom sheet of sample records,
 * and two dialogs for tongue and face photos. The dialogs share one frame, which puts the closing
 * button under whatever content it is handed, and one block that lists the notes. Each opener
 * returns the promise of its overlay, so a caller can wait for it to finish.
 */
import type { ReactNode } from 'react';
import { AppSettings } from '../../../config/app_settings';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet, showDialog } from '../../../utils/overlay/dialogs';
import { h } from '../../../utils/screen_util';
import { Carousel } from '../../../widget/carousel';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './dc_question_examples.module.css';

/** "查看示例" of the records: the sample records in a carousel. */
export function showRecordExampleSheet(): Promise<void> {
  // This one list both fills the carousel and decides whether it loops: one sample gives false,
  // two give true. Each address is also the React key of its slide, so the same address must not
  // appear twice.
  const samples = AppSettings.recordSamplePictures;
  return showBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="record-example-sheet">
        <div className={styles.sheetTitle}>
          查看示例
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
          </button>
        </div>
        <Carousel loop={samples.length > 1} style={{ height: h(375) }}>
          {samples.map((url) => (
            <TavrinCachedImage
              key={url}
              imageUrl={url}
              width="100%"
              height={h(375)}
              fit="cover"
              errorWidget={() => (
                <img className={styles.fallback} src={ImageUtils.getAssetImage('ic_default_100')} alt="" />
              )}
            />
          ))}
        </Carousel>
      </div>
    ),
    { bare: true, maskColor: 'var(--app-mask-dark)' },
  );
}

/**
 * Each note is its own React key, so the texts within one list must differ.
 */
function Notes({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>注意事项</div>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}

/**
 * The body is a function so that its content can receive `close` and dismiss the dialog itself.
 * The two examples here ignore that argument and leave closing to the button below.
 */
function exampleDialog(body: (close: () => void) => ReactNode): Promise<void> {
  return showDialog<void>((close) => (
    <div className={styles.dialog}>
      {body(() => close())}
      <button type="button" className={styles.ok} onClick={() => close()}>
        我知道了
      </button>
    </div>
  )).then(() => undefined);
}

/**
 * The numbers are part of the note texts, so adding or moving a note means renumbering by hand.
 */
export function showTongueExample(): Promise<void> {
  return exampleDialog(() => (
    <>
      <div className={styles.pair}>
        <figure>
          <img src={ImageUtils.getAssetImage('health/tonguaup')} alt="" />
          <figcaption>舌象示例</figcaption>
        </figure>
        <figure>
          <img src={ImageUtils.getAssetImage('health/tonguadown')} alt="" />
          <figcaption>舌下示例</figcaption>
        </figure>
      </div>
      <Notes
        lines={[
          '1、光线尽量充足，不要有其他颜色的光线，否则会影响医生的判断；',
          '2、最好是早上起床没有刷牙的照片；',
          '3、不要刷舌苔，会影响医生的判断。',
        ]}
      />
    </>
  ));
}

/**
 * A single note goes in without a number, and `Notes` draws it as one paragraph.
 */
export function showFaceExample(): Promise<void> {
  return exampleDialog(() => (
    <>
      <figure className={styles.face}>
        <img src={ImageUtils.getAssetImage('images/mine/ic_dc_mian_example.png')} alt="" />
        <figcaption>面部示例</figcaption>
      </figure>
      <Notes
        lines={['正对摄像头、抬头正身面带微笑，不要带帽子、眼镜等遮挡面容物品，不要浓妆艳抹及使用美颜相机']}
      />
    </>
  ));
}
