/*
 * Draws the photo section of an evaluation form from a PhotoGridModel: a lone add box while it has
 * no records, otherwise thumbnails that can be previewed or deleted. The component keeps no list
 * of its own; additions and deletions go to the model, and its notifications bring the redraw.
 * Adding passes two gates, room in the model and then the permission answer, before the source
 * sheet opens.
 */
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { DashedRect, DirectionRect } from '../../../widget/dashed_line';
import { showHeadChooseWidgetIos } from '../../../widget/head_choose_widget_ios';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../widget/phone_adapter_util';
import type { PhotoGridModel } from '../../../widget/photo_grid_model';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { defaultImageHolder, TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { TintedImage } from '../../../widget/tinted_image';
import styles from './evaluate_submit.module.css';

/** The camera permission first, then the photo source sheet for the room left. */
export function addEvaluatePhotos(model: PhotoGridModel): void {
  // The lone add box is drawn without looking at canAdd, so this check is what keeps it from
  // opening the sheet when the model takes no more.
  if (!model.canAdd) return;
  void PhoneAdapterUtil.huaweiPermissionCheck((answer) => {
    // Every other answer ends the attempt here, with nothing added to the model.
    if (answer !== PermissionCallBackType.typeContinue) return;
    // The album limit is read once the permission answer is in, not at the tap. Nothing waits for
    // the promises of the two callbacks, so what they add shows up only through the model.
    void showHeadChooseWidgetIos({
      chooseImgCallBack: (file) => void model.addCameraPicture(file),
      chooseImgsCallBack: (assets) => void model.chooseAlbumPictures(assets),
      assets: [],
      limitNubmer: model.albumLimit,
      transparent: true,
    });
  });
}

function AddFace() {
  return (
    <span className={styles.addFace}>
      <TintedImage
        src={ImageUtils.getAssetImage('express/xiangji')}
        width={33}
        height={27}
        color="var(--app-primary)"
      />
      <span className={styles.addText}>添加图片</span>
    </span>
  );
}

/**
 * Used both as the lone box and as the last grid cell; the class passed in is the only difference,
 * so both start adding in the same way.
 */
function AddBox({ model, className }: { model: PhotoGridModel; className: string }) {
  return (
    <button
      type="button"
      className={className}
      onClick={() => addEvaluatePhotos(model)}
      data-testid="evaluate-photo-add"
    >
      <DashedRect
        color="var(--app-grey-line)"
        strokeWidth={1}
        gap={1.6}
        direction={DirectionRect.all}
        className={styles.dashed}
      >
        <AddFace />
      </DashedRect>
    </button>
  );
}

/** One dashed add box without photos; with photos a grid of three, the add cell last while there is room. */
export function EvaluatePhotoArea({ model }: { model: PhotoGridModel }) {
  // Subscribes to the model, without which a finished addition or a deletion would not redraw the
  // grid. As a hook it must stay above the early return.
  useListenable(model);
  const { records } = model;
  if (records.length === 0) return <AddBox model={model} className={styles.addBox} />;
  // Cells are keyed by record.key, because positions shift when photos are inserted or removed.
  // The preview takes an index from records but applies it to model.urls, so both lists must keep
  // the same order. Delete is a sibling of the preview button, not its child, so deleting does not
  // open the preview.
  return (
    <div className={styles.photoGrid}>
      {records.map((record, index) => (
        <div key={record.key} className={styles.photoCell} data-testid="evaluate-photo">
          <button
            type="button"
            className={styles.photo}
            onClick={() => void showPreviewImages(index, model.urls)}
            aria-label="查看图片"
          >
            <TavrinCachedImage
              imageUrl={record.url}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={defaultImageHolder}
              errorWidget={defaultImageHolder}
            />
          </button>
          <button
            type="button"
            className={styles.photoDelete}
            onClick={() => model.remove(record)}
            aria-label="删除图片"
          >
            <img src={ImageUtils.getAssetImage('express/imgdelete')} alt="" />
          </button>
        </div>
      ))}
      {model.canAdd && <AddBox model={model} className={styles.addCell} />}
    </div>
  );
}
