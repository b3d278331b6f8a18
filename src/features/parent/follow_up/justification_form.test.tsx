/*
 * Exercises the justification form through its rendered buttons, fields and messages, with a real
 * view model on top of a fake API. Each test renders through setUp, acts as a parent would, then
 * checks what reached submitJustification and whether onSent was called. The cases cover input
 * that is held back, a successful send with a file, a refused send and the countdown during a
 * pending one. The file picker, the app lifecycle and the overlays are shared by the whole module,
 * so whatever a test installs there must be undone before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AttendanceRecord } from '../../../core/models/models';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { appLifecyclePort, createMemoryLifecycle } from '../../../core/platform/app_lifecycle_port';
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { createMemoryFilePicker } from '../../../test_support/memory_file_picker';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { SuiviViewModel, type SuiviApi } from './suivi_view_model';
import { JustificationForm } from './justification_form';

/**
 * Without a motif the form offers to submit, with one it offers to update; the tests pick the mode
 * through this argument alone.
 */
const absence = (motif?: string) =>
  new AttendanceRecord({
    id: 'a1',
    date: '2025-10-06',
    status: 'absent',
    motif,
    justifiedByStudent: false,
  });

/**
 * The submit function decides how the server behaves: resolve with null, reject, or stay pending.
 * Wrapping it in vi.fn also records its arguments. The overlay host is rendered beside the form so
 * that anything opened on the overlay stack appears in the document.
 */
function setUp(record: AttendanceRecord, submit: SuiviApi['submitJustification']) {
  const api: SuiviApi = {
    getGradesOrFail: async () => [],
    getAbsencesOrFail: async () => [record],
    getTimetable: async () => [],
    submitJustification: vi.fn(submit),
    // A fixed text, so that the refusal test checks that the message is displayed and not how an
    // error is translated into it.
    getLocalizedErrorMessage: () => 'Fichier trop volumineux',
  };
  const viewModel = new SuiviViewModel(api, () => createMemoryPreferences());
  const onSent = vi.fn();
  render(
    <>
      <JustificationForm
        record={record}
        viewModel={viewModel}
        translate={(key) => key}
        onCancelEdit={() => {}}
        onSent={onSent}
      />
      <OverlayHost />
    </>,
  );
  return { api, onSent };
}

afterEach(() => {
  // Overlays outlive a rendered component, so one left open would show up in the next test.
  // Clearing them can update a mounted host, hence act.
  act(() => overlays.clear());
  filePickerPort.set(undefined);
});

describe('JustificationForm', () => {
  it('asks for a motif before sending an unjustified absence', () => {
    // The API would accept the send, so only the form's own check can keep it from being called.
    const { api } = setUp(absence(), async () => null);
    fireEvent.click(screen.getByRole('button', { name: 'Soumettre Justification' }));
    expect(screen.getByRole('alert')).toHaveTextContent("Veuillez préciser le motif de l'absence.");
    expect(api.submitJustification).not.toHaveBeenCalled();
  });

  it('asks for a change before sending a justified absence again', () => {
    // The category and text match the stored motif and no file is added, so there is nothing new
    // to send.
    const { api } = setUp(absence('Famille: mariage'), async () => null);
    fireEvent.click(screen.getByRole('button', { name: 'Mettre à jour la justification' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Veuillez modifier le motif ou joindre un nouveau document.',
    );
    expect(api.submitJustification).not.toHaveBeenCalled();
  });

  it('sends the category and text with the chosen file', async () => {
    // Must be installed before the attach button is clicked; the picker then returns this two-byte
    // file without any dialog.
    filePickerPort.set(createMemoryFilePicker({ name: 'scan.pdf', bytes: new Uint8Array([1, 2]) }));
    const { api, onSent } = setUp(absence(), async () => null);
    fireEvent.click(screen.getByRole('button', { name: 'Famille' }));
    fireEvent.change(screen.getByLabelText('Décrivez le motif...'), {
      target: { value: 'mariage' },
    });
    fireEvent.click(screen.getByRole('button', { name: /Joindre un fichier/ }));
    // Picking is asynchronous, so the test waits for the name before sending; otherwise the file
    // might not yet be part of the form.
    expect(await screen.findByText('scan.pdf')).toBeInTheDocument();
    // The async act lets the submission's promise settle and its state updates apply before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Soumettre Justification' }));
    });
    // The reason joins category and text as "Famille: mariage", the same shape as the stored motif
    // used in the test above.
    expect(api.submitJustification).toHaveBeenCalledWith(
      'a1',
      expect.objectContaining({ fileName: 'scan.pdf', reason: 'Famille: mariage' }),
    );
    expect(onSent).toHaveBeenCalled();
  });

  it('names a send without file "document" and keeps the text when the server refuses', async () => {
    const { api, onSent } = setUp(absence(), async () => Promise.reject(new Error('413')));
    fireEvent.change(screen.getByLabelText('Décrivez le motif...'), {
      target: { value: 'grippe' },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Soumettre Justification' }));
    });
    // No category was clicked, so the reason shows the preselected one, "Maladie".
    expect(api.submitJustification).toHaveBeenCalledWith(
      'a1',
      expect.objectContaining({
        fileName: 'document',
        fileBytes: undefined,
        reason: 'Maladie: grippe',
      }),
    );
    expect(await screen.findByText('Fichier trop volumineux')).toBeInTheDocument();
    // After a refusal the parent can try again at once: the text is still there, the button is
    // active and the form has not reported success.
    expect(screen.getByLabelText('Décrivez le motif...')).toHaveValue('grippe');
    expect(screen.getByRole('button', { name: 'Soumettre Justification' })).toBeEnabled();
    expect(onSent).not.toHaveBeenCalled();
  });

  it('counts the 30 seconds down from the sending, true after a time away, until the answer', async () => {
    // Fake timers go in before the form is rendered, so that its countdown is driven by the test's
    // clock.
    vi.useFakeTimers();
    const lifecycle = createMemoryLifecycle();
    appLifecyclePort.set(lifecycle);
    // Replaced by the promise's resolve function once the form submits, which lets the test decide
    // when the server answers.
    let answer = (_accepted: null) => {};
    const { onSent } = setUp(absence(), () => new Promise((resolve) => (answer = resolve)));
    fireEvent.change(screen.getByLabelText('Décrivez le motif...'), {
      target: { value: 'grippe' },
    });
    const ring = () => document.querySelector('.ovr-just__ring')?.textContent;
    try {
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Soumettre Justification' }));
      });
      expect(ring()).toBe('30');
      await act(() => vi.advanceTimersByTimeAsync(4_000));
      expect(ring()).toBe('26');
      // After 4 seconds 26 remain; 20 more pass in the background, so the ring must read 6 on
      // return. A countdown that merely paused while the app was away would still show 26.
      act(() => lifecycle.setForeground(false));
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      act(() => lifecycle.setForeground(true));
      // Advancing by zero runs what the return to the foreground has queued, without using up any
      // countdown time.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(ring()).toBe('6');
      // Far past the end the ring stays at 0 and does not go negative, and the request is still
      // pending.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(ring()).toBe('0');
      await act(async () => answer(null));
      expect(onSent).toHaveBeenCalled();
      // Once answered, no timer may be left running.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In a finally block so that a failed check cannot leave fake timers or this lifecycle
      // behind; afterEach resets neither.
      appLifecyclePort.set(undefined);
      vi.useRealTimers();
    }
  });
});
