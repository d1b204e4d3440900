import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { PageProps } from './route';

export type PageModule<A = any> = { default: ComponentType<PageProps<A>> };

/**
 * A page whose code is its own chunk, loaded the first time the page opens. The navigator view
 * shows the loading view meanwhile (each page layer has its own suspense boundary).
 */
export function lazyPage<A = any>(
  load: () => Promise<PageModule<A>>,
): LazyExoticComponent<ComponentType<PageProps<A>>> {
  return lazy(load);
}
