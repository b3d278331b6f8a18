// The times of voice messages: the recording banner's counter and the player's two clocks.
import { pad2 } from '../../../core/models/iso_date';

/** The banner counter: whole minutes unpadded, ":", seconds on two digits (65 s → "1:05"). */
export function formatDuration(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
}

/** The player's clock: minutes on two digits at least, ":", seconds (65 000 ms → "01:05"). */
export function formatClock(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** A recording's file name: "voice_", the start in milliseconds since 1970, ".m4a". */
export const voiceFileName = (startMs: number) => `voice_${startMs}.m4a`;
