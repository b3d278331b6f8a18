// The live channel of one open teacher room: a Socket.IO connection to the server root that
// relays "new-message", "message-updated" and "message-deleted" to its listeners. It only
// listens; the server chooses what reaches it from the token given in the handshake.
import { io, type Socket } from 'socket.io-client';

export const ROOM_EVENTS = ['new-message', 'message-updated', 'message-deleted'] as const;
export type RoomEvent = (typeof ROOM_EVENTS)[number];

export interface RoomItem {
  event: RoomEvent;
  /** The event's payload, unchanged. */
  data: unknown;
}

export type RoomListener = (item: RoomItem) => void;

export interface RoomSubscription {
  cancel(): void;
}

export class ChatService {
  private _socket: Socket | undefined;
  private readonly _listeners = new Set<RoomListener>();
  private readonly _endListeners = new Set<() => void>();
  private _closed = false;

  constructor(
    readonly serverUrl: string,
    readonly token: string,
  ) {}

  connect(): void {
    const socket = io(this.serverUrl, {
      transports: ['websocket'],
      auth: { token: this.token },
      autoConnect: false,
      forceNew: true,
    });
    socket.on('connect', () => undefined);
    socket.on('disconnect', () => undefined);
    for (const event of ROOM_EVENTS)
      socket.on(event, (data: unknown) => this._relay({ event, data }));
    this._socket = socket;
    socket.connect();
  }

  /** Items relayed after the subscription, in arrival order; `onEnd` runs at `disconnect`. */
  onMessage(listener: RoomListener, onEnd?: () => void): RoomSubscription {
    if (this._closed) {
      onEnd?.();
      return { cancel: () => undefined };
    }
    this._listeners.add(listener);
    if (onEnd) this._endListeners.add(onEnd);
    return {
      cancel: () => {
        this._listeners.delete(listener);
        if (onEnd) this._endListeners.delete(onEnd);
      },
    };
  }

  disconnect(): void {
    const socket = this._socket;
    if (!socket) throw new Error('The room socket was never connected');
    socket.removeAllListeners();
    socket.disconnect();
    this._socket = undefined;
    this._closed = true;
    const ends = [...this._endListeners];
    this._listeners.clear();
    this._endListeners.clear();
    for (const end of ends) end();
  }

  private _relay(item: RoomItem): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) listener(item);
  }
}
