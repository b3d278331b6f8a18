// The app-wide Socket.IO connection to the school server while a user is signed in. Chat
// messages and notifications pushed by the server become local notifications, except the
// user's own messages. Nothing is ever sent on this socket.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { AppConfig } from '../config/app_config';
import { debugLog, errorText } from '../debug_log';
import { isJsonObject, textOf, type JsonObject } from '../models/json_reader';
import { ChatMessageModel } from '../models/models';
import { NotificationService } from './notification_service';

export type SocketOptionsUsed = Partial<ManagerOptions & SocketOptions>;

/** Makes the socket for an address; tests pass a fake in place of socket.io's `io`. */
export type SocketFactory = (url: string, options: SocketOptionsUsed) => Socket | Promise<Socket>;

// The socket client is fetched at the first connection, so the sign-in screen does not load it.
const loadAndCreateSocket: SocketFactory = async (url, options) =>
  (await import('socket.io-client')).io(url, options);

/** Where the local notifications go; `NotificationService` in the app. */
export interface NotificationPoster {
  show(title: string, body: string): Promise<void>;
  setPostingAllowed(allowed: boolean): void;
}

const RECONNECTION_ATTEMPTS = 5;
const RECONNECTION_DELAY_MS = 3_000;
const MESSAGE_EVENTS = ['receive_message', 'new_message', 'new-message'] as const;
const NOTIFICATION_EVENTS = ['new_notification', 'notification'] as const;
const DEFAULT_MESSAGE_TITLE = 'Nouveau message';
const DEFAULT_NOTIFICATION_TITLE = 'Nouvelle notification';
const ATTACHMENT_BODY = '📎 Pièce jointe';

/** The socket address of the server root: "https://" becomes "wss://", "http://" "ws://". */
export function socketAddress(serverUrl: string): string {
  return serverUrl.replace('https://', 'wss://').replace('http://', 'ws://');
}

/** The sender id and the notification title of a pushed message. */
export function senderOf(message: JsonObject): { id: string; title: string } {
  const sender = message.sender;
  if (!isJsonObject(sender)) return { id: '', title: DEFAULT_MESSAGE_TITLE };
  const id = textOf(sender._id) ?? textOf(sender.id) ?? '';
  const fullName = `${textOf(sender.firstName) ?? ''} ${textOf(sender.lastName) ?? ''}`.trim();
  const title = fullName !== '' ? fullName : (textOf(sender.name) ?? DEFAULT_MESSAGE_TITLE);
  return { id, title };
}

export class WebSocketService {
  private static _instance: WebSocketService | undefined;

  static get instance(): WebSocketService {
    WebSocketService._instance ??= WebSocketService._internal();
    return WebSocketService._instance;
  }

  private static _internal(
    createSocket: SocketFactory = loadAndCreateSocket,
    poster: NotificationPoster = NotificationService.instance,
  ): WebSocketService {
    return new WebSocketService(createSocket, poster);
  }

  /** Replaces the single instance by one over the given socket factory and poster (tests). */
  static useForTests(createSocket: SocketFactory, poster: NotificationPoster): WebSocketService {
    WebSocketService._instance?.disconnect();
    WebSocketService._instance = WebSocketService._internal(createSocket, poster);
    return WebSocketService._instance;
  }

  socket: Socket | null = null;
  currentUserId: string | null = null;
  // Counts connections asked for: a socket that arrives after a newer one or a disconnect is dropped.
  private _attempt = 0;

  private constructor(
    private readonly _createSocket: SocketFactory,
    private readonly _poster: NotificationPoster,
  ) {}

  /** Connects with the session's token for this user; the connection proceeds in the background. */
  initialize(token: string, userId: string): void {
    this.currentUserId = userId;
    this._poster.setPostingAllowed(true);
    this._connect(socketAddress(AppConfig.serverUrl), token);
  }

  /** Closes the connection at sign-out; nothing is posted until the next `initialize`. */
  disconnect(): void {
    this._attempt += 1;
    this._poster.setPostingAllowed(false);
    this.currentUserId = null;
    this._closeSocket();
    this.socket = null;
  }

  private _connect(url: string, token: string): void {
    this._closeSocket();
    this.socket = null;
    const attempt = ++this._attempt;
    debugLog(`[Socket.io] Connecting to ${url}`);
    const made = this._createSocket(url, {
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      auth: { token },
      // Browsers cannot set headers on a WebSocket; there the auth payload carries the token.
      extraHeaders: { Authorization: `Bearer ${token}` },
      reconnection: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
      reconnectionDelay: RECONNECTION_DELAY_MS,
    });
    if (!(made instanceof Promise)) {
      this._open(made);
      return;
    }
    made.then(
      (socket) => {
        if (attempt === this._attempt) this._open(socket);
      },
      (failure: unknown) => debugLog(`[Socket.io] Connect error: ${errorText(failure)}`),
    );
  }

  private _open(socket: Socket): void {
    this.socket = socket;
    socket.on('connect', () => debugLog('[Socket.io] Connected'));
    socket.on('disconnect', () => debugLog('[Socket.io] Disconnected'));
    socket.on('connect_error', (failure: unknown) =>
      debugLog(`[Socket.io] Connect error: ${errorText(failure)}`),
    );
    for (const event of MESSAGE_EVENTS)
      socket.on(event, (payload: unknown) => this._onReceiveMessage(payload));
    for (const event of NOTIFICATION_EVENTS)
      socket.on(event, (payload: unknown) => this._onNotification(payload));
    socket.connect();
  }

  // The old socket is disconnected first (its own "disconnect" line is still logged), then
  // loses every listener so that nothing it delivers late reaches the handlers.
  private _closeSocket(): void {
    const old = this.socket;
    if (!old) return;
    old.disconnect();
    old.removeAllListeners();
  }

  private _onReceiveMessage(payload: unknown): void {
    try {
      const wrapped = isJsonObject(payload) ? payload : { message: payload };
      const inner = wrapped.message ?? wrapped;
      if (!isJsonObject(inner)) throw new Error(`message is not a map: ${typeof inner}`);
      const sender = senderOf(inner);
      const message = ChatMessageModel.fromJson(inner);
      debugLog(`[Socket.io] Message received: ${message.id}`);
      // An empty id is nobody's: it never marks a message as the user's own.
      if (sender.id !== '' && sender.id === this.currentUserId) return;
      this._post(sender.title, message.content !== '' ? message.content : ATTACHMENT_BODY);
    } catch (failure) {
      debugLog(`[Socket.io] Error parsing message: ${errorText(failure)}`);
    }
  }

  private _onNotification(payload: unknown): void {
    try {
      debugLog('[Socket.io] Notification received');
      const map = isJsonObject(payload) ? payload : {};
      const title = textOf(map.title) ?? DEFAULT_NOTIFICATION_TITLE;
      const body = textOf(map.message) ?? '';
      this._post(title, body);
    } catch (failure) {
      debugLog(`[Socket.io] Error handling notification: ${errorText(failure)}`);
    }
  }

  private _post(title: string, body: string): void {
    if (this.currentUserId === null) return;
    this._poster
      .show(title, body)
      .catch((failure: unknown) =>
        debugLog(`[Socket.io] Local notification failed: ${errorText(failure)}`),
      );
  }
}
