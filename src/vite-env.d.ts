/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Absolute address of the school server's REST interface, ending in "/api". */
  readonly VITE_API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
