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

export const PALETTE = {
  blueAccent: '#448AFF',
  purpleAccent: '#E040FB',
  orangeAccent: '#FFAB40',
  emerald: '#10B981',
  redAccent: '#FF5252',
  cyanAccent: '#18FFFF',
  greenAccent: '#69F0AE',
  indigoAccent: '#536DFE',
  brown: '#795548',
  deepOrangeAccent: '#FF6E40',
  pinkAccent: '#FF4081',
} as const;

/**
 * The first matching row wins, so order decides when a name holds keywords of two rows: "Sciences
 * physiques" contains both "phys" and "science" and gets the flask, because that row stands
 * earlier. Keywords must be lower case, since the text they are searched in is lower-cased.
 */
const RULES: readonly [readonly string[], string, string][] = [
  [['math', 'رياضيات'], calculatorOutline, PALETTE.blueAccent],
  [['arab', 'عرب'], languageOutline, PALETTE.purpleAccent],
  [['fran', 'french', 'فرنس'], libraryOutline, PALETTE.orangeAccent],
  [['islam', 'tarbiya', 'إسلام', 'دين'], moonOutline, PALETTE.emerald],
  [['eng', 'angl', 'إنجليزي'], chatbubblesOutline, PALETTE.redAccent],
  [['phys', 'chim', 'فيزياء', 'كيمياء'], flaskOutline, PALETTE.cyanAccent],
  [['svt', 'bio', 'science', 'علوم'], leafOutline, PALETTE.greenAccent],
  [['info', 'comput', 'حاسوب'], desktopOutline, PALETTE.indigoAccent],
  [['hist', 'geo', 'تاريخ', 'جغرافيا'], earthOutline, PALETTE.brown],
  [['sport', 'eps', 'رياضة'], footballOutline, PALETTE.deepOrangeAccent],
  [['philo', 'فلسفة'], bulbOutline, PALETTE.pinkAccent],
];

const FALLBACK_COLOURS = [
  PALETTE.blueAccent,
  PALETTE.orangeAccent,
  PALETTE.purpleAccent,
  PALETTE.emerald,
];

function ruleOf(subject: string, displayName: string) {
  // Both names are joined so that a keyword in either one is enough; the space stops a match from
  // forming across the two.
  const text = `${subject} ${displayName}`.toLowerCase();
  return RULES.find(([keywords]) => keywords.some((k) => text.includes(k)));
}

export function subjectIcon(subject: string, displayName: string): string {
  return ruleOf(subject, displayName)?.[1] ?? bookOutline;
}

export function subjectColor(subject: string, displayName: string, index: number): string {
  // The divisor 4 is the length of `FALLBACK_COLOURS` and must change with it. Index 5 gives 5 % 4
  // = 1, the orange; colours repeat after four subjects.
  return ruleOf(subject, displayName)?.[2] ?? FALLBACK_COLOURS[index % 4];
}

/** `#rrggbb` mixed `amount` (0-1) towards white or black. */
export function mixColor(color: string, towards: 'white' | 'black', amount: number): string {
  // Each channel moves the given share of its distance to the target. `#448AFF` half way to white:
  // 68 becomes 161.5, rounded to 162 (a2), 138 becomes 197 (c5) and 255 stays, giving `#a2c5ff`.
  // Padding keeps two digits for channels below 16.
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
