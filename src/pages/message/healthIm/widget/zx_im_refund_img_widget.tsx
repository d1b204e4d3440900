import { CameraOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { PhotoGrid } from '../../../../widget/photo_grid';
import { PhotoGridModel } from '../../../../widget/photo_grid_model';

export const refundImageMax = 9;

/**
 * The refund vouchers of a consultation's refund application: at most nine, on the one photo
 * road, their addresses kept in `HealthMessageProvider` for the application to send.
 */
export function ZXImRefundImgWidget() {
  const model = useOwnedHolder(
    () =>
      new PhotoGridModel({
        max: refundImageMax,
        cameraDir: 'zxBlImage',
        publish: (urls, assets) => readProvider(HealthMessageProvider).setRefundImages(urls, assets),
      }),
  );
  useListenable(model);
  useEffect(() => {
    const holder = readProvider(HealthMessageProvider);
    model.restore(holder.refundImageUrls, holder.refundImageAssets);
  }, [model]);
  return (
    <PhotoGrid
      model={model}
      addIcon={<CameraOutline fontSize={26} color="var(--app-text-weak)" />}
      addLabel={`上传凭证${model.records.length}/${refundImageMax}`}
    />
  );
}
