/// <reference types="vite/client" />

declare module 'app-settings' {
  /** The build-time settings file chosen by the build (see vite.config.ts). */
  const settings: unknown;
  export default settings;
}

declare module 'virtual:error-page-copies' {
  /** The text of the custom page's packaged error page. */
  export const customPageErrorCopy: string;
  /** The text of the web dialog's packaged error page. */
  export const dialogErrorCopy: string;
}
