/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Absolute address of the school server's REST interface, ending in "/api". */
  readonly VITE_API_BASE_URL?: string;
  /** Root of the icon service that serves the class-conversation picture; the server root when unset. */
  readonly VITE_ICON_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
