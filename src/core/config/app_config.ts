// The configuration of the app, fixed at build time: the school server's REST address
// (VITE_API_BASE_URL), from which the server root (media links, sockets) is derived, and the host
// of the dark basemap tiles of the bus map (VITE_MAP_TILE_HOST; "{s}" stands for a sub-domain).

const DEFAULT_API_BASE_URL = 'https://school.example/api';
const DEFAULT_MAP_TILE_HOST = '{s}.basemaps.cartocdn.com';

export class AppConfig {
  private constructor() {}

  static apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? DEFAULT_API_BASE_URL;

  static mapTileHost: string = import.meta.env.VITE_MAP_TILE_HOST ?? DEFAULT_MAP_TILE_HOST;

  /** The API base address with one final "/api" or "/api/" removed. */
  static get serverUrl(): string {
    return AppConfig.apiBaseUrl.replace(/\/api\/?$/, '');
  }

  /** Root of the icon service; the server root unless VITE_ICON_HOST is set at build time. */
  static iconHost: string | undefined = import.meta.env.VITE_ICON_HOST;

  /** The fixed picture given to class conversations. */
  static get groupAvatarUrl(): string {
    const host = (AppConfig.iconHost ?? AppConfig.serverUrl).replace(/\/+$/, '');
    return `${host}/clouds/150/000000/groups.png`;
  }
}
