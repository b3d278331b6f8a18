// The patterns dates are shown with (date-fns format tokens), named once so that pages showing
// the same kind of date show it alike.
export const DATE_PATTERNS = {
  /** "05/03/2025" */
  numericDate: 'dd/MM/yyyy',
  /** "05 mars 2025" */
  shortDate: 'dd MMM yyyy',
  /** "mercredi 05 mars 2025" */
  longDate: 'EEEE dd MMMM yyyy',
  /** "05 mars" */
  dayAndMonth: 'dd MMMM',
  /** "05 mars 2025 à 14:30" */
  dateAtTime: "dd MMMM yyyy 'à' HH:mm",
  /** "05/03/2025 à 14:30" (the year unpadded) */
  numericDateAtTime: "dd/MM/y 'à' HH:mm",
  /** "14:30" */
  clock: 'HH:mm',
  /** The language's own short time ("14:30", "2:30 PM"). */
  localeTime: 'p',
  /** "mars" abbreviated: "mars", "janv." */
  shortMonth: 'MMM',
} as const;
