// The one configuration value of the app: the school server's REST address, fixed at build
// time through VITE_API_BASE_URL. The server root (media links, sockets) is derived from it.

const DEFAULT_API_BASE_URL = 'https://school.example/api';

export class AppConfig {
  private constructor() {}

  static apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? DEFAULT_API_BASE_URL;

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
