/// <reference types="vite/client" />

declare module 'app-settings' {
  /** The build-time settings file chosen by the build (see vite.config.ts). */
  const settings: unknown;
  export default settings;
}
