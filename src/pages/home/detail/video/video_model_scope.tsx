/*
 * Narrows the holder offered by the enclosing scope to the product video kind and throws on
 * anything else, so views can read `controller` or `videoCoverUrl` without checks of their own.
 */
import { useListenable } from '../../../../utils/change_notifier';
import { useOfferedVideoHolder } from '../../../../widget/video_control_layer';
import { ProductDetailVideoModel } from './product_detail_video_model';

export { VideoModelScope } from '../../../../widget/video_control_layer';

/** The enclosing product video holder, re-rendering on each of its notifications. */
export function useVideoModel(): ProductDetailVideoModel {
  const model = useOfferedVideoHolder();
  // `instanceof` checks at run time and also narrows the type for the return below.
  if (!(model instanceof ProductDetailVideoModel))
    throw new Error('useVideoModel needs a product video scope');
  return useListenable(model);
}
