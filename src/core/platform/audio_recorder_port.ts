// Voice recording: @capgo/capacitor-audio-recorder on Android (AAC in MPEG-4), MediaRecorder in
// the browser. A recording is written into the app's temporary folder under the name given at
// its start; `stop` answers that path, or null when nothing was recorded.
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';

import { filesPort } from './files_port';
import { definePort } from './port';

export interface AudioRecorderPort {
  /** Asks for the microphone; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * The recorders keep the name only once recording has begun, so a start that fails leaves no
   * name behind and a later stop gives null or fails.
   */
  start(fileName: string): Promise<void>;
  stop(): Promise<string | null>;
  /** Drops a running recording without writing it (the page closed). */
  release(): void;
}

export const VOICE_MEDIA_TYPE = 'audio/aac';
const BIT_RATE = 128_000;
const SAMPLE_RATE_HZ = 44_100;

export function createCapacitorAudioRecorder(): AudioRecorderPort {
  let fileName: string | null = null;
  return {
    async requestPermission() {
      const status = await CapacitorAudioRecorder.requestPermissions();
      return status.recordAudio === 'granted';
    },
    async start(name) {
      await CapacitorAudioRecorder.startRecording({
        bitRate: BIT_RATE,
        sampleRate: SAMPLE_RATE_HZ,
      });
      // Set after the plugin has accepted the start: until then the name is null and release() has
      // nothing to cancel.
      fileName = name;
    },
    async stop() {
      const name = fileName;
      // Cleared before the first await, so a release() that arrives while the recording is being
      // stopped returns early instead of cancelling it.
      fileName = null;
      const { uri } = await CapacitorAudioRecorder.stopRecording();
      if (uri === undefined || name === null) return null;
      const files = filesPort.get();
      // The plugin leaves the recording at its own uri; its bytes are read back and written again
      // under the name given to start().
      return files.writeTemporary(name, await files.read(uri), VOICE_MEDIA_TYPE);
    },
    release() {
      if (fileName === null) return;
      fileName = null;
      CapacitorAudioRecorder.cancelRecording().catch(() => undefined);
    },
  };
}

// MPEG-4 AAC where the browser can write it; its default container otherwise.
const WEB_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];

export function createWebAudioRecorder(): AudioRecorderPort {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let fileName: string | null = null;
  const openStream = () =>
    navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: 2,
        sampleRate: SAMPLE_RATE_HZ,
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      },
    });
  const closeStream = () => {
    // Stopping the tracks gives the microphone back to the browser; the null makes the next start
    // open a new stream, since a stopped track cannot be restarted.
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };
  return {
    async requestPermission() {
      try {
        // The stream opened to ask for permission is kept, and start() records from it rather than
        // opening a second one.
        stream ??= await openStream();
        return true;
      } catch {
        return false;
      }
    },
    async start(name) {
      stream ??= await openStream();
      // With neither type supported, find gives undefined and MediaRecorder picks its own format.
      const mimeType = WEB_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
      recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: BIT_RATE });
      chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.start();
      fileName = name;
    },
    async stop() {
      const running = recorder;
      const name = fileName;
      // Both fields are emptied before waiting, so a second stop() meanwhile gets null and
      // release() does not stop the same recorder twice.
      recorder = null;
      fileName = null;
      if (!running || name === null) return null;
      await new Promise<void>((resolve) => {
        // MediaRecorder hands over its last data before the stop event, so chunks is complete once
        // this resolves.
        running.onstop = () => resolve();
        running.stop();
      });
      closeStream();
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      if (bytes.length === 0) return null;
      return filesPort.get().writeTemporary(name, bytes, VOICE_MEDIA_TYPE);
    },
    release() {
      // Stopping still delivers data to chunks, but nothing writes it out, and the next start
      // begins with an empty list.
      recorder?.stop();
      recorder = null;
      fileName = null;
      closeStream();
    },
  };
}

export const audioRecorderPort = definePort<AudioRecorderPort>({
  native: createCapacitorAudioRecorder,
  web: createWebAudioRecorder,
});
