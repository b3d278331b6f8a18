// The four alert categories of the notification settings page and the app-wide switch each one
// is bound to. The "financial" category is bound to the push switch.
import { megaphoneOutline, schoolOutline, shieldOutline, walletOutline } from 'ionicons/icons';
import { ALERT_CATEGORY_TONES } from '../../../core/theme/tones';

/** The four alert switches of the app-wide state and their setters (they set, never flip). */
export interface NotificationFlags {
  readonly academicAlerts: boolean;
  readonly securitySafety: boolean;
  readonly pushNotifications: boolean;
  readonly newsAlerts: boolean;
  toggleAcademicAlerts(value: boolean): void;
  toggleSecuritySafety(value: boolean): void;
  togglePush(value: boolean): void;
  toggleNewsAlerts(value: boolean): void;
}

export type NotificationCategoryKey = 'academic' | 'security' | 'financial' | 'announcements';

export interface NotificationCategory {
  key: NotificationCategoryKey;
  icon: string;
  /** CSS colour of the badge, the bell and the switch when on. */
  color: string;
  titleKey: string;
  descriptionKey: string;
}

export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = [
  {
    key: 'academic',
    icon: schoolOutline,
    color: ALERT_CATEGORY_TONES.academic,
    titleKey: 'academic_alerts',
    descriptionKey: 'academic_alerts_desc',
  },
  {
    key: 'security',
    icon: shieldOutline,
    color: ALERT_CATEGORY_TONES.security,
    titleKey: 'security_alerts',
    descriptionKey: 'security_alerts_desc',
  },
  {
    key: 'financial',
    icon: walletOutline,
    color: ALERT_CATEGORY_TONES.financial,
    titleKey: 'financial_alerts',
    descriptionKey: 'financial_alerts_desc',
  },
  {
    key: 'announcements',
    icon: megaphoneOutline,
    color: ALERT_CATEGORY_TONES.announcements,
    titleKey: 'school_announcements_alerts',
    descriptionKey: 'school_announcements_desc',
  },
];

export type NotificationValues = Readonly<Record<NotificationCategoryKey, boolean>>;

export function notificationValues(flags: NotificationFlags): NotificationValues {
  return {
    academic: flags.academicAlerts,
    security: flags.securitySafety,
    financial: flags.pushNotifications,
    announcements: flags.newsAlerts,
  };
}

/** Passes the new value of a category's switch to its setter. */
export function setNotificationValue(
  flags: NotificationFlags,
  key: NotificationCategoryKey,
  value: boolean,
): void {
  switch (key) {
    case 'academic':
      return flags.toggleAcademicAlerts(value);
    case 'security':
      return flags.toggleSecuritySafety(value);
    case 'financial':
      return flags.togglePush(value);
    case 'announcements':
      return flags.toggleNewsAlerts(value);
  }
}
