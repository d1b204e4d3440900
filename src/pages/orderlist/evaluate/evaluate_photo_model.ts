import { PhotoGridModel } from '../../../widget/photo_grid_model';
import { maxPhotos } from './evaluate_submit_rules';

/** The photos of an evaluation: up to nine, uploaded into "comment", the newest first. */
export function evaluatePhotoModel(
  urls: readonly string[],
  publish: (urls: string[]) => void,
): PhotoGridModel {
  const model = new PhotoGridModel({
    max: maxPhotos,
    publish: (next) => publish(next),
    cameraDir: 'comment',
    newestFirst: true,
    freshSelections: true,
    quietEmptyAddress: true,
  });
  model.restore(urls, [], { idIsUrl: true });
  return model;
}
