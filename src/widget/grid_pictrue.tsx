import { CameraOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { OrderPageProvider } from '../model/order_page_provider';
import { readProvider } from '../model/provider_registry';
import { useOwnedHolder } from '../utils/change_notifier';
import { PhotoGrid } from './photo_grid';
import { PhotoGridModel } from './photo_grid_model';

export const gridPictrueMax = 5;

/**
 * The case pictures of the prescription form: at most five, their addresses kept in the checkout
 * holder, where the prescription chat reads them when it asks for a doctor.
 */
export function GridPictrue() {
  const model = useOwnedHolder(
    () =>
      new PhotoGridModel({
        max: gridPictrueMax,
        publish: (urls, assets) => readProvider(OrderPageProvider).setPictures(urls, assets),
      }),
  );
  useEffect(() => {
    const holder = readProvider(OrderPageProvider);
    model.restore(holder.pictureUrls, holder.pickedAssets);
  }, [model]);
  return <PhotoGrid model={model} addIcon={<CameraOutline fontSize={30} color="var(--view2-hint)" />} />;
}
