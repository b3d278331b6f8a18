// The mark and colour of a school subject, chosen by keywords in its name and its translation.
import {
  bookOutline,
  bulbOutline,
  calculatorOutline,
  chatbubblesOutline,
  desktopOutline,
  earthOutline,
  flaskOutline,
  footballOutline,
  languageOutline,
  leafOutline,
  libraryOutline,
  moonOutline,
} from 'ionicons/icons';
import { SUBJECT_FALLBACK_TONES, SUBJECT_TONES } from '../../../core/theme/tones';

/**
 * Row order matters, because the first row with a matching keyword wins. "Sciences Physiques"
 * contains both 'phys' and 'science' and gets the physics tone only because that row stands above
 * the biology one. Keywords must be lower case, as the text they are searched in is lower-cased.
 */
const RULES: readonly [readonly string[], string, string][] = [
  [['math', 'رياضيات'], calculatorOutline, SUBJECT_TONES.math],
  [['arab', 'عرب'], languageOutline, SUBJECT_TONES.arabic],
  [['fran', 'french', 'فرنس'], libraryOutline, SUBJECT_TONES.french],
  [['islam', 'tarbiya', 'إسلام', 'دين'], moonOutline, SUBJECT_TONES.religion],
  [['eng', 'angl', 'إنجليزي'], chatbubblesOutline, SUBJECT_TONES.english],
  [['phys', 'chim', 'فيزياء', 'كيمياء'], flaskOutline, SUBJECT_TONES.physics],
  [['svt', 'bio', 'science', 'علوم'], leafOutline, SUBJECT_TONES.biology],
  [['info', 'comput', 'حاسوب'], desktopOutline, SUBJECT_TONES.computing],
  [['hist', 'geo', 'تاريخ', 'جغرافيا'], earthOutline, SUBJECT_TONES.history],
  [['sport', 'eps', 'رياضة'], footballOutline, SUBJECT_TONES.sport],
  [['philo', 'فلسفة'], bulbOutline, SUBJECT_TONES.philosophy],
];

function ruleOf(subject: string, displayName: string) {
  // Joining both names lets either one match: "Langue" alone hits no keyword, but its Arabic name
  // does.
  const text = `${subject} ${displayName}`.toLowerCase();
  return RULES.find(([keywords]) => keywords.some((k) => text.includes(k)));
}

export function subjectIcon(subject: string, displayName: string): string {
  return ruleOf(subject, displayName)?.[1] ?? bookOutline;
}

/**
 * The index counts only when no rule matches; it wraps round the fallback list and must not be
 * negative, or the lookup gives undefined.
 */
export function subjectColor(subject: string, displayName: string, index: number): string {
  return (
    ruleOf(subject, displayName)?.[2] ??
    SUBJECT_FALLBACK_TONES[index % SUBJECT_FALLBACK_TONES.length]
  );
}

/** `#rrggbb` mixed `amount` (0-1) towards white or black. */
export function mixColor(color: string, towards: 'white' | 'black', amount: number): string {
  // Each channel moves by its share of the distance to the target: '#204060' halfway to white is
  // 143.5, 159.5, 175.5, rounded to 144, 160, 176, hence '#90a0b0'.
  const target = towards === 'white' ? 255 : 0;
  const channels = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16));
  return (
    '#' +
    channels
      .map((c) => Math.round(c + (target - c) * amount))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}
