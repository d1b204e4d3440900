import { createContext, type ReactNode, useContext } from 'react';
import { useListenable } from '../../../../utils/change_notifier';
import type { ProductDetailVideoModel } from './product_detail_video_model';

const VideoModelContext = createContext<ProductDetailVideoModel | null>(null);

/** Offers the page's video holder to the views below (the page, or the full-screen overlay). */
export function VideoModelScope({
  model,
  children,
}: {
  model: ProductDetailVideoModel;
  children: ReactNode;
}) {
  return <VideoModelContext.Provider value={model}>{children}</VideoModelContext.Provider>;
}

/** The enclosing video holder, re-rendering on each of its notifications. */
export function useVideoModel(): ProductDetailVideoModel {
  const model = useContext(VideoModelContext);
  if (!model) throw new Error('useVideoModel needs a VideoModelScope above it');
  return useListenable(model);
}
