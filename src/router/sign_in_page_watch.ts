import type { Route } from './navigator';
import { Navigator } from './navigator';
import { AccountRoute } from './route_names_account';

const isSignIn = (route: Route | undefined) => route?.name === AccountRoute.LoginPage;

/** The sign-in page on the navigator's stack, as the session-expiry road watches it. */
export const signInPageWatch = {
  isShown: () => Navigator.routes.some(isSignIn),
  onClosed: (listener: () => void): (() => void) => {
    const closed = (route: Route | undefined) => {
      if (isSignIn(route)) listener();
    };
    return Navigator.addObserver({
      didPop: closed,
      didRemove: closed,
      didReplace: (_next, old) => closed(old),
    });
  },
};
