/*
 * Covers the notification settings from both ends. The first group checks the mapping between
 * category keys and app-wide flags against a small mutable state object. The second renders the
 * view with fixed values and checks what it displays and which calls it makes when switches are
 * clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  notificationValues,
  setNotificationValue,
  type NotificationCategoryKey,
  type NotificationFlags,
} from './notification_categories';
import { NotificationSettingsView } from './notification_settings_view';

function flags(): NotificationFlags & Record<string, unknown> {
  const state = {
    academicAlerts: true,
    securitySafety: true,
    pushNotifications: true,
    newsAlerts: true,
    // The setters write to the same object that is returned, so later reads see the change; void
    // drops the value of the assignment.
    toggleAcademicAlerts: (v: boolean) => void (state.academicAlerts = v),
    toggleSecuritySafety: (v: boolean) => void (state.securitySafety = v),
    togglePush: (v: boolean) => void (state.pushNotifications = v),
    toggleNewsAlerts: (v: boolean) => void (state.newsAlerts = v),
  };
  return state;
}

describe('notification categories', () => {
  it.each([
    ['academic', 'academicAlerts'],
    ['security', 'securitySafety'],
    ['financial', 'pushNotifications'],
    ['announcements', 'newsAlerts'],
  ] as const)('binds %s to %s alone, and sets rather than flips', (key, flag) => {
    const state = flags();
    setNotificationValue(state, key, false);
    // The repeated call separates setting from flipping: a flip would bring the flag back to true.
    setNotificationValue(state, key, false);
    const values = notificationValues(state);
    expect(state[flag]).toBe(false);
    expect(values[key]).toBe(false);
    // All flags start true, so a setter wired to a second category would show up here as false.
    const others = Object.entries(values).filter(([k]) => k !== key);
    expect(others.every(([, on]) => on)).toBe(true);
  });
});

describe('NotificationSettingsView', () => {
  it('shows each category with its own switch and reports the new value', () => {
    const onToggle = vi.fn<(key: NotificationCategoryKey, value: boolean) => void>();
    render(
      <NotificationSettingsView
        values={{ academic: true, security: false, financial: true, announcements: true }}
        translate={(key) => key}
        onToggle={onToggle}
        onBack={() => undefined}
      />,
    );
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'academic_alerts',
      'security_alerts',
      'financial_alerts',
      'school_announcements_alerts',
    ]);
    // With translate returning its key, the switch's accessible name is the category's title key
    // followed by 'push_notifications'.
    const security = screen.getByRole('switch', { name: 'security_alerts push_notifications' });
    expect(security).not.toBeChecked();
    fireEvent.click(security);
    const financial = screen.getByRole('switch', { name: 'financial_alerts push_notifications' });
    expect(financial).toBeChecked();
    fireEvent.click(financial);
    // Each click reports the opposite of the value passed in: false gives true, true gives false.
    expect(onToggle.mock.calls).toEqual([
      ['security', true],
      ['financial', false],
    ]);
  });
});
