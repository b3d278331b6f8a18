/*
 * Runs the recording hook through start, time away, stop and restart, with an in-memory lifecycle
 * and a mocked recorder in place of the device ports. Fake timers also replace the Date the hook
 * reads, so the expected seconds are exact.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  appLifecyclePort,
  createMemoryLifecycle,
  type MemoryLifecycle,
} from '../../core/platform/app_lifecycle_port';
import { audioRecorderPort, type AudioRecorderPort } from '../../core/platform/audio_recorder_port';
import { useVoiceRecording } from './use_voice_recording';

let lifecycle: MemoryLifecycle;
const recorder = {
  requestPermission: vi.fn(async () => true),
  start: vi.fn(async (_name: string) => undefined),
  stop: vi.fn(async (): Promise<string | null> => '/tmp/voice_1.m4a'),
  release: vi.fn(),
} satisfies AudioRecorderPort;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = createMemoryLifecycle();
  appLifecyclePort.set(lifecycle);
  audioRecorderPort.set(recorder);
});
afterEach(() => {
  appLifecyclePort.set(undefined);
  audioRecorderPort.set(undefined);
  vi.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and act applies the resulting state
 * updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useVoiceRecording', () => {
  it('counts the seconds since the start, also across a time away, and stops at stop', async () => {
    const onRecorded = vi.fn();
    const { result, unmount } = renderHook(() => useVoiceRecording(onRecorded));
    await act(async () => result.current.start());
    expect(result.current).toMatchObject({ isRecording: true, recordSeconds: 0 });
    await advance(3_000);
    expect(result.current.recordSeconds).toBe(3);
    // Away for 10 s: the counter stands still, then shows the true time on return.
    act(() => lifecycle.setForeground(false));
    await advance(10_000);
    expect(result.current.recordSeconds).toBe(3);
    act(() => lifecycle.setForeground(true));
    await advance(0);
    // The value is the distance from the start, 3 + 10 = 13, not a count of ticks, so the paused
    // time is included.
    expect(result.current.recordSeconds).toBe(13);
    await act(async () => result.current.stop());
    await advance(5_000);
    // The stop time was fixed at 13 s, so five more seconds do not make it 18.
    expect(result.current).toMatchObject({ isRecording: false, recordSeconds: 13 });
    expect(onRecorded).toHaveBeenCalledWith('/tmp/voice_1.m4a');
    // A new start counts from 0 again.
    await act(async () => result.current.start());
    expect(result.current.recordSeconds).toBe(0);
    unmount();
    expect(recorder.release).toHaveBeenCalled();
    // The second recording is still running at unmount, so this proves its clock is cleared too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
