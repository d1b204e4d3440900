/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_E2E_ROUTES?: string;
  readonly [key: string]: string | boolean | undefined;
}

/** The names of the app's pictures ("order/医生"), joined by "|". */
declare module 'virtual:artwork-names' {
  const names: string;
  export default names;
}

/** One version over the files of the app's pictures. */
declare module 'virtual:artwork-version' {
  const version: string;
  export default version;
}
