import { createContext, useContext } from 'react';
import type {
  BannerModel,
  HomeActivityModel,
  HomeCategoryModel,
  HomeCouponModel,
  HomeFloorsModel,
  HomeHeaderModel,
} from './home_model';
import type { KefuAnimationProvider } from './kefu_animation_provider';

/** The home page's holders, provided to its views for the page's life. */
export interface HomeModels {
  banner: BannerModel;
  category: HomeCategoryModel;
  floors: HomeFloorsModel;
  header: HomeHeaderModel;
  activity: HomeActivityModel;
  coupon: HomeCouponModel;
  kefu: KefuAnimationProvider;
}

export const HomeModelsContext = createContext<HomeModels | null>(null);

/** The holders of the home page around this view. */
export function useHomeModels(): HomeModels {
  const models = useContext(HomeModelsContext);
  if (!models) throw new Error('a home view outside the home page');
  return models;
}
