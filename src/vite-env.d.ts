/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /**
   * Optional: when unset, vite.config.ts passes an empty string to its CSP plugin.
   */
  readonly VITE_SITE_ROOT?: string;
  readonly VITE_MARKET?: string;
}
