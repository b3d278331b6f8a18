/*
 * Drives the activity form through its rendered page, from opening it to the snack bar and the
 * stored record. Each test installs an in-memory record store first, then mounts a home page and
 * pushes the form from it, so a closed form shows as the home page being on top again. Cleanup
 * clears the overlays and the store, which are shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationProvider, useNavigation } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import {
  memoryRecordStore,
  signedInTeacherRegistry,
} from '../../../test_support/teacher_test_session';
import { teacherRecordStore } from '../shared/teacher_record_store';
import { AddActivityScreen } from './add_activity_screen';

afterEach(() => {
  // The overlay stack is a module-level object that outlives the rendered tree, so a leftover
  // snack bar could be found as an alert by the next test.
  act(() => overlays.clear());
  vi.restoreAllMocks();
  teacherRecordStore.set(undefined);
});

function Home() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(AddActivityScreen)}>
      open
    </button>
  );
}

async function mount() {
  // Spied without a replacement: calls are recorded, not blocked.
  const fetch = vi.spyOn(globalThis, 'fetch');
  const registry = await signedInTeacherRegistry();
  render(
    <ViewModelRegistryProvider registry={registry}>
      <NavigationProvider initialPage={Home} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return fetch;
}

/**
 * The home page's only text is "open", so that text here means the form has closed.
 */
const topPage = () => document.querySelector('[data-page-top]');

describe('AddActivityScreen', () => {
  it('does nothing for an empty title', async () => {
    const kept = memoryRecordStore();
    await mount();
    fireEvent.change(screen.getByLabelText('activity_desc_hint'), { target: { value: 'Sortie' } });
    // The submit handler is asynchronous; awaiting act lets its promise steps finish before the
    // assertions run.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'add_activity_upper' })),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(kept).toEqual([]);
    expect(topPage()?.textContent).not.toBe('open');
  });

  it('keeps a title of blanks for the teacher, confirms, closes and sends nothing', async () => {
    const kept = memoryRecordStore();
    const fetch = await mount();
    // Two blanks differ from the empty string, so they pass the form's check and are stored
    // untrimmed.
    fireEvent.change(screen.getByLabelText('activity_title_hint'), { target: { value: '  ' } });
    fireEvent.change(screen.getByLabelText('activity_desc_hint'), { target: { value: 'Sortie' } });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'add_activity_upper' })),
    );
    expect(screen.getByRole('alert').textContent).toBe('activity_added_success');
    expect(topPage()?.textContent).toBe('open');
    expect(fetch).not.toHaveBeenCalled();
    // A partial match, because the record also carries createdAt, which follows the clock.
    expect(kept).toMatchObject([
      { teacherId: 't1', kind: 'activity', record: { title: '  ', description: 'Sortie' } },
    ]);
  });

  it('keeps the form and says so when the activity could not be kept', async () => {
    // With true the store refuses the record, which takes the form down its failure path.
    memoryRecordStore(true);
    await mount();
    fireEvent.change(screen.getByLabelText('activity_title_hint'), { target: { value: 'Sortie' } });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'add_activity_upper' })),
    );
    expect(screen.getByRole('alert').textContent).toBe('activity_not_saved');
    expect(screen.getByLabelText('activity_title_hint')).toHaveValue('Sortie');
  });
});
