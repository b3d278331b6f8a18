// The microphone of both conversation pages: permission, a file "voice_<ms>.m4a" in the
// temporary folder, a counter of the seconds since the recording started, and the recorded
// path handed to the page at stop.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../core/debug_log';
import { audioRecorderPort } from '../../core/platform/audio_recorder_port';
import { useWhileOpen } from '../../core/providers/use_load';
import { secondsBetween, useClock } from '../../core/providers/use_clock';
import { showSnackBar } from '../../core/ui/snack_bar';
import { rememberLocalFile } from './local_media';
import { voiceFileName } from './widgets/voice_times';

const PERMISSION_SNACK_MS = 4_000;

export interface VoiceRecording {
  isRecording: boolean;
  recordSeconds: number;
  start(): void;
  /** Stops and hands the file to `onRecorded`; nothing when the recorder gave no file. */
  stop(): void;
  /** Stops without sending; the file stays in the temporary folder. */
  cancel(): void;
}

/** When the last recording started and, once the counter stopped, when it stopped. */
interface Span {
  startedAt: number;
  stoppedAt: number | null;
}

export function useVoiceRecording(onRecorded: (path: string) => void): VoiceRecording {
  const [isRecording, setRecording] = useState(false);
  const [span, setSpan] = useState<Span | null>(null);
  const now = useClock(span !== null && span.stoppedAt === null);
  const whileOpen = useWhileOpen();
  const recorded = useRef(onRecorded);
  recorded.current = onRecorded;

  useEffect(() => {
    const recorder = audioRecorderPort.get();
    return () => recorder.release();
  }, []);

  const start = useCallback(() => {
    const recorder = audioRecorderPort.get();
    void (async () => {
      if (!(await whileOpen(recorder.requestPermission()))) {
        void showSnackBar({
          message: 'Microphone permission required',
          durationMs: PERMISSION_SNACK_MS,
        });
        return;
      }
      await whileOpen(recorder.start(voiceFileName(Date.now())));
      setRecording(true);
      setSpan({ startedAt: Date.now(), stoppedAt: null });
    })().catch((failure: unknown) => debugLog(`[Voice] start failed: ${errorText(failure)}`));
  }, [whileOpen]);

  const finish = useCallback(
    (send: boolean) => {
      // The counter stops at once; the shown seconds keep their value until the next start.
      const stoppedAt = Date.now();
      setSpan((s) => (s === null || s.stoppedAt !== null ? s : { ...s, stoppedAt }));
      void (async () => {
        const path = await whileOpen(audioRecorderPort.get().stop());
        setRecording(false);
        if (send && path !== null) {
          rememberLocalFile(path);
          recorded.current(path);
        }
      })().catch((failure: unknown) => debugLog(`[Voice] stop failed: ${errorText(failure)}`));
    },
    [whileOpen],
  );

  return {
    isRecording,
    recordSeconds: span === null ? 0 : secondsBetween(span.startedAt, span.stoppedAt ?? now),
    start,
    stop: useCallback(() => finish(true), [finish]),
    cancel: useCallback(() => finish(false), [finish]),
  };
}
