/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Absolute address of the school server's REST interface, ending in "/api". */
  readonly VITE_API_BASE_URL?: string;
  /** Root of the icon service that serves the class-conversation picture; the server root when unset. */
  readonly VITE_ICON_HOST?: string;
  /** Host of the bus map's dark basemap tiles; "{s}" stands for the sub-domain a to d. */
  readonly VITE_MAP_TILE_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
