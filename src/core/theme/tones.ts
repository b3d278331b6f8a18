// The categorical colours that code hands to inline styles, charts, the map and the receipt PDF:
// what tells a subject, an agenda kind, a notification type, a shortcut or a chart series apart.
// They are hex values because pages append an alpha byte to them (`${tone}22`). Every list of
// such colours lives here; pages pick from these lists by name and write no colour of their own.

/** Vivid accent shades (the A200–A400 steps of the material hues). */
export const ACCENT_TONES = {
  blue: '#448AFF',
  purple: '#E040FB',
  orange: '#FFAB40',
  red: '#FF5252',
  cyan: '#18FFFF',
  green: '#69F0AE',
  indigo: '#536DFE',
  pink: '#FF4081',
  deepOrange: '#FF6E40',
  deepPurple: '#7C4DFF',
  teal: '#00BFA5',
  amber: '#FF9800',
  brightGreen: '#00C853',
  brightOrange: '#FF9100',
  magenta: '#D500F9',
  aqua: '#00F2FE',
} as const;

/** Plain shades (the 400–600 steps): quick actions, map zones, roster folders, statuses. */
export const PLAIN_TONES = {
  blue: '#3B82F6',
  blueDeep: '#2563EB',
  green: '#22C55E',
  emerald: '#10B981',
  violet: '#8B5CF6',
  purple: '#A855F7',
  amber: '#F59E0B',
  yellow: '#FBBF24',
  orange: '#F97316',
  red: '#EF4444',
  teal: '#14B8A6',
  indigo: '#6366F1',
  pink: '#EC4899',
  slate: '#94A3B8',
  brown: '#795548',
  blueGrey: '#607D8B',
} as const;

/** A school subject's colour by its family (the subject rules pick the family). */
export const SUBJECT_TONES = {
  math: ACCENT_TONES.blue,
  arabic: ACCENT_TONES.purple,
  french: ACCENT_TONES.orange,
  religion: PLAIN_TONES.emerald,
  english: ACCENT_TONES.red,
  physics: ACCENT_TONES.cyan,
  biology: ACCENT_TONES.green,
  computing: ACCENT_TONES.indigo,
  history: PLAIN_TONES.brown,
  sport: ACCENT_TONES.deepOrange,
  philosophy: ACCENT_TONES.pink,
} as const;

/** The colours a subject without a family takes in turn. */
export const SUBJECT_FALLBACK_TONES: readonly string[] = [
  ACCENT_TONES.blue,
  ACCENT_TONES.orange,
  ACCENT_TONES.purple,
  PLAIN_TONES.emerald,
];

/** Attendance states in the follow-up calendar and its distribution. */
export const ATTENDANCE_TONES = {
  present: PLAIN_TONES.emerald,
  justified: PLAIN_TONES.violet,
  late: PLAIN_TONES.yellow,
  absent: ACCENT_TONES.red,
  today: ACCENT_TONES.blue,
  good: ACCENT_TONES.aqua,
} as const;

/** Trend badges: a rise and a fall. */
export const TREND_TONES = { up: PLAIN_TONES.emerald, down: PLAIN_TONES.red } as const;

/** Chart series: the follow-up evolution line and the home's subject averages. */
export const CHART_TONES = {
  evolutionLine: [PLAIN_TONES.blue, PLAIN_TONES.violet, PLAIN_TONES.pink],
  evolutionArea: PLAIN_TONES.violet,
  averageLine: [ACCENT_TONES.cyan, ACCENT_TONES.blue],
  averageArea: ACCENT_TONES.blue,
  classTrend: PLAIN_TONES.blueDeep,
  /** The ring of a point: the card's surface in each theme. */
  pointFillLight: '#FFFFFF',
  pointFillDark: '#1E293B',
} as const;

/** The bus page: its map zones and timeline dots. */
export const BUS_TONES = {
  home: PLAIN_TONES.green,
  school: PLAIN_TONES.blue,
  timeline: {
    blue: PLAIN_TONES.blue,
    orange: PLAIN_TONES.orange,
    purple: PLAIN_TONES.purple,
    green: PLAIN_TONES.green,
  },
} as const;

/** Grade sheet states: validated, open, anything else. */
export const GRADE_SHEET_TONES = {
  done: PLAIN_TONES.green,
  open: PLAIN_TONES.orange,
  other: PLAIN_TONES.slate,
} as const;

/** The teacher home's quick actions, by their label key. */
export const QUICK_ACTION_TONES = {
  roll_call: PLAIN_TONES.blue,
  report_cards: PLAIN_TONES.violet,
  behavior: PLAIN_TONES.amber,
  devoirs_evaluations: PLAIN_TONES.orange,
  examens: PLAIN_TONES.red,
  timetable: PLAIN_TONES.teal,
  activities: PLAIN_TONES.indigo,
} as const;

/** A pupil's file: its folders and its three figures. */
export const STUDENT_FILE_TONES = {
  parents: PLAIN_TONES.indigo,
  medical: PLAIN_TONES.red,
  grades: PLAIN_TONES.amber,
  discipline: PLAIN_TONES.purple,
  average: PLAIN_TONES.blue,
  attendance: PLAIN_TONES.green,
  behaviour: PLAIN_TONES.orange,
} as const;

/** Notification types in the notification centre's cards. */
export const NOTIFICATION_TYPE_TONES = {
  exam: ACCENT_TONES.purple,
  homework: ACCENT_TONES.indigo,
  event: ACCENT_TONES.orange,
  payment: ACCENT_TONES.green,
  message: ACCENT_TONES.blue,
  location: ACCENT_TONES.red,
  other: PLAIN_TONES.blueGrey,
} as const;

/** Notification settings categories. */
export const ALERT_CATEGORY_TONES = {
  academic: ACCENT_TONES.brightGreen,
  security: ACCENT_TONES.brightOrange,
  financial: ACCENT_TONES.blue,
  announcements: ACCENT_TONES.magenta,
} as const;

/** The account page's tiles. */
export const ACCOUNT_TILE_TONES = {
  personal: ACCENT_TONES.blue,
  darkMode: ACCENT_TONES.blue,
  notifications: ACCENT_TONES.amber,
  language: ACCENT_TONES.teal,
  help: ACCENT_TONES.deepPurple,
} as const;

/** The parent home's shortcuts, by their target. */
export const SHORTCUT_TONES = {
  timetable: ACCENT_TONES.purple,
  homework: ACCENT_TONES.orange,
  trip: ACCENT_TONES.blue,
  suivi: ACCENT_TONES.green,
} as const;

/** The payment receipt PDF: a printed page, the same whatever the app's theme. */
export const RECEIPT_TONES = {
  navy: '#003366',
  gold: '#D4AF37',
  valueText: '#1A1A2E',
  frame: '#D6E4F0',
  totalFill: '#F0F5FA',
} as const;

/** The class report PDF: a printed page, the same whatever the app's theme. */
export const REPORT_PDF_TONES = {
  grey: 'rgb(117, 117, 117)',
  lightBlue: 'rgb(227, 242, 253)',
  border: 'rgb(224, 224, 224)',
  header: 'rgb(21, 101, 192)',
} as const;

/** The Android status bar behind the app. */
export const STATUS_BAR_TONE = '#000000';
