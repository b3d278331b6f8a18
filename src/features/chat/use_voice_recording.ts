// The microphone of both conversation pages: permission, a file "voice_<ms>.m4a" in the
// temporary folder, a one-second counter, and the recorded path handed to the page at stop.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../core/debug_log';
import { audioRecorderPort } from '../../core/platform/audio_recorder_port';
import { showSnackBar } from '../../core/ui/snack_bar';
import { rememberLocalFile } from './local_media';
import { voiceFileName } from './widgets/voice_times';

const TICK_MS = 1_000;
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

export function useVoiceRecording(onRecorded: (path: string) => void): VoiceRecording {
  const [isRecording, setRecording] = useState(false);
  const [recordSeconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const open = useRef(true);
  const recorded = useRef(onRecorded);
  recorded.current = onRecorded;

  useEffect(() => {
    open.current = true;
    const recorder = audioRecorderPort.get();
    return () => {
      open.current = false;
      clearInterval(timer.current);
      recorder.release();
    };
  }, []);

  const start = useCallback(() => {
    const recorder = audioRecorderPort.get();
    void (async () => {
      if (!(await recorder.requestPermission())) {
        if (open.current)
          void showSnackBar({
            message: 'Microphone permission required',
            durationMs: PERMISSION_SNACK_MS,
          });
        return;
      }
      await recorder.start(voiceFileName(Date.now()));
      if (!open.current) return;
      setRecording(true);
      setSeconds(0);
      clearInterval(timer.current);
      timer.current = setInterval(() => {
        if (open.current) setSeconds((s) => s + 1);
      }, TICK_MS);
    })().catch((failure: unknown) => debugLog(`[Voice] start failed: ${errorText(failure)}`));
  }, []);

  const finish = useCallback((send: boolean) => {
    clearInterval(timer.current);
    void (async () => {
      const path = await audioRecorderPort.get().stop();
      if (!open.current) return;
      setRecording(false);
      if (send && path !== null) {
        rememberLocalFile(path);
        recorded.current(path);
      }
    })().catch((failure: unknown) => debugLog(`[Voice] stop failed: ${errorText(failure)}`));
  }, []);

  return {
    isRecording,
    recordSeconds,
    start,
    stop: useCallback(() => finish(true), [finish]),
    cancel: useCallback(() => finish(false), [finish]),
  };
}
