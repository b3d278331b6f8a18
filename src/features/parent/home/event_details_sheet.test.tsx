/*
 * Tests the event sheet in two ways: rendered directly with a fake `respond`, and opened through
 * `showPostDetails` into a mounted `OverlayHost` with in-memory preferences. The direct tests
 * follow an answer from the tap through the pending state to success or failure. The others check
 * which stored or server status the sheet starts from. The overlay stack is shared between tests,
 * so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventModel } from '../../../core/models/models';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import {
  ANSWER_FAILED,
  ANSWER_SAVED_GOING,
  EventDetailsSheet,
  showPostDetails,
  type EventDetailsSheetProps,
} from './event_details_sheet';

const meeting = (over: Partial<ConstructorParameters<typeof EventModel>[0]> = {}) =>
  new EventModel({
    id: 'ev-1',
    title: 'Réunion',
    description: 'Bilan du trimestre',
    date: '2025-06-07T18:00:00',
    time: '18:00',
    type: 'meeting',
    location: 'Salle polyvalente',
    ...over,
  });

/**
 * Returns the props in use, with the overrides applied last, so a test can replace any default.
 */
function renderSheet(over: Partial<EventDetailsSheetProps> = {}) {
  const props: EventDetailsSheetProps = {
    event: meeting(),
    initialStatus: undefined,
    respond: vi.fn(async () => true),
    translate: (key) => key,
    onClose: vi.fn(),
    ...over,
  };
  render(<EventDetailsSheet {...props} />);
  return props;
}

/**
 * These are functions so that each call looks the button up in the current document; both throw
 * when it is missing.
 */
const yes = () => screen.getByRole('button', { name: 'OUI, JE PARTICIPE' });
const no = () => screen.getByRole('button', { name: 'NON' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Clearing the stack can re-render a mounted host, hence the `act`.
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

describe('EventDetailsSheet', () => {
  it('shows the event, its French date and place', () => {
    renderSheet();
    expect(screen.getByRole('dialog', { name: 'Réunion' })).toBeInTheDocument();
    expect(screen.getByText('07 Juin 2025')).toBeInTheDocument();
    expect(screen.getByText('Salle polyvalente')).toBeInTheDocument();
    expect(screen.getByText('Bilan du trimestre')).toBeInTheDocument();
  });

  // The pin is looked up with `queryBy`, which gives null for a missing element where `getBy`
  // would throw.
  it('shows no pin without a place and an unreadable date as written', () => {
    renderSheet({ event: meeting({ location: undefined, date: 'demain' }) });
    expect(screen.getByText('demain')).toBeInTheDocument();
    expect(screen.queryByTestId('event-place-pin')).not.toBeInTheDocument();
  });

  // The match is exact: 'Going' with a capital and 'participe' press neither button, yet the state
  // line still reads as an absence. 'non' does press the NON button.
  it.each([
    ['going', true, false, 'Ton état:  ✓ Présent'],
    ['non', false, true, 'Ton état:  ✗ Absence'],
    ['Going', false, false, 'Ton état:  ✗ Absence'],
    ['participe', false, false, 'Ton état:  ✗ Absence'],
  ])('status %s colours the answer buttons and the state line', (status, going, notGoing, line) => {
    renderSheet({ initialStatus: status });
    expect(yes()).toHaveAttribute('aria-pressed', String(going));
    expect(no()).toHaveAttribute('aria-pressed', String(notGoing));
    // Comparing `textContent` keeps the two spaces after the colon, which the text queries
    // collapse by default.
    expect(screen.getByText(/^Ton état:/).textContent).toBe(line);
  });

  it('shows the spinner while the first answer is sent, and the success after', async () => {
    let accept: (value: boolean) => void = () => {};
    // The promise stays pending until the test calls `accept`, which holds the sheet in its
    // sending state long enough to inspect it.
    const respond = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    renderSheet({ respond });
    fireEvent.click(no());
    expect(respond).toHaveBeenCalledWith('ev-1', 'not_going');
    expect(yes()).toBeDisabled();
    expect(no()).toBeDisabled();
    // The spinner appears in the OUI button even though NON was tapped.
    expect(yes().querySelector('.ovr-spin')).not.toBeNull();
    await act(async () => accept(true));
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Votre réponse a été enregistrée avec succès !',
    );
    expect(no()).toHaveAttribute('aria-pressed', 'true');
    expect(no()).toBeEnabled();
    // The success message takes the place of the state line.
    expect(screen.queryByText(/^Ton état:/)).not.toBeInTheDocument();
  });

  it('shows no spinner once a status is known, and the error over an earlier success', async () => {
    const respond = vi.fn(async () => true);
    renderSheet({ initialStatus: 'not_going', respond });
    fireEvent.click(yes());
    expect(yes().querySelector('.ovr-spin')).toBeNull();
    // An empty async `act` lets the already resolved answer and the state update that follows it
    // settle before the checks.
    await act(async () => undefined);
    expect(screen.getByRole('status').textContent).toBe(ANSWER_SAVED_GOING);

    // Only the next call answers false, which the sheet treats as a failure; the earlier success
    // message must then give way to the alert.
    respond.mockResolvedValueOnce(false);
    fireEvent.click(no());
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toBe(ANSWER_FAILED);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The shown answer stays the accepted one.
    expect(yes()).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('showPostDetails', () => {
  // Seeds the device's preferences before opening, since the stored answer affects the status
  // shown at opening. `isShown` stands for whether the home is still there.
  async function open(event: EventModel, stored: Record<string, string>, isShown = true) {
    const preferences = createMemoryPreferences();
    for (const [key, value] of Object.entries(stored)) preferences.entries.set(key, value);
    render(<OverlayHost />);
    await act(() =>
      showPostDetails(event, {
        preferences,
        respond: vi.fn(async () => true),
        translate: (key) => key,
        isShown: () => isShown,
      }),
    );
  }

  // Both rows store 'going' on the device, once with no server status and once against a contrary
  // one. The key ends with the event's id, 'ev-1'.
  it.each([
    [undefined, 'going'],
    ['not_going', 'going'],
  ])('the answer stored on the device wins over the server status %s', async (server, stored) => {
    await open(meeting({ participationStatus: server }), { 'event_participation_ev-1': stored });
    expect(yes()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/^Ton état:/).textContent).toBe('Ton état:  ✓ Présent');
  });

  it('opens with the server status when nothing is stored, and not at all once the home is gone', async () => {
    await open(meeting({ participationStatus: 'not_going' }), {});
    expect(no()).toHaveAttribute('aria-pressed', 'true');
    // The first sheet has to go before the second opening, or the final check would find its
    // dialog.
    act(() => overlays.clear());
    await open(meeting(), {}, false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
