import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { PageProps } from './route';

export type PageModule<A = any> = { default: ComponentType<PageProps<A>> };

/** A lazily loaded page that can fetch its code ahead of its first opening. */
export type LazyPage<A = any> = LazyExoticComponent<ComponentType<PageProps<A>>> & {
  preload: () => Promise<unknown>;
};

/**
 * A page whose code is its own chunk, loaded the first time the page opens (or when `preload`
 * asks for it first). The navigator view shows the loading view meanwhile (each page layer has
 * its own suspense boundary).
 */
export function lazyPage<A = any>(load: () => Promise<PageModule<A>>): LazyPage<A> {
  let loading: Promise<PageModule<A>> | undefined;
  // One fetch for the warm-up and the opening; a chunk that could not be fetched is tried again.
  const once = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  return Object.assign(lazy(once), { preload: once });
}
