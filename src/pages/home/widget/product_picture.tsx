import { ImageUtils } from '../../../utils/image_utils';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';

/** A product's picture filling its box, cropped; the default picture when it has none. */
export function ProductPicture({ url }: { url: string | undefined }) {
  if (!url) {
    return (
      <img
        src={ImageUtils.getAssetImage('ic_default_100')}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    );
  }
  return <TavrinCachedImage imageUrl={url} width="100%" height="100%" fit="cover" />;
}
