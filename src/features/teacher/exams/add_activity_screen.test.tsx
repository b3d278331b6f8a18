import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationProvider, useNavigation } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { AddActivityScreen } from './add_activity_screen';

afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

function Home() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(AddActivityScreen)}>
      open
    </button>
  );
}

function mount() {
  const fetch = vi.spyOn(globalThis, 'fetch');
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={Home} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return fetch;
}

const topPage = () => document.querySelector('[data-page-top]');

describe('AddActivityScreen', () => {
  it('does nothing for an empty title', () => {
    mount();
    fireEvent.change(screen.getByLabelText('activity_desc_hint'), { target: { value: 'Sortie' } });
    fireEvent.click(screen.getByRole('button', { name: 'add_activity_upper' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(topPage()?.textContent).not.toBe('open');
  });

  it('confirms a title of blanks, closes and sends nothing', () => {
    const fetch = mount();
    fireEvent.change(screen.getByLabelText('activity_title_hint'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'add_activity_upper' }));
    expect(screen.getByRole('alert').textContent).toBe('activity_added_success');
    expect(topPage()?.textContent).toBe('open');
    expect(fetch).not.toHaveBeenCalled();
  });
});
