// The grade sheets of the history page, prepared for display: date, class, subject, assignment
// and a status worked out from the entry counts. Preparing fails for a sheet it cannot read.
import { DataFormatError } from '../../../core/models/data_format_error';
import { isJsonObject, kindOf, textOf, type JsonMap } from '../../../core/models/json_reader';
import { GRADE_SHEET_TONES } from '../../../core/theme/tones';

export const STATUS_DONE = 'Validé';
export const STATUS_OPEN = 'En cours';

const present = (value: unknown) => value !== undefined && value !== null;

function refName(value: unknown, key: string, missing: string, unnamed: string): string {
  if (!present(value)) return missing;
  if (!isJsonObject(value))
    throw new DataFormatError(`sheet: expected an object under "${key}", got ${kindOf(value)}`);
  return textOf(value.name) ?? unnamed;
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A copy of the server's sheet with "date", "class", "subject", "assignment" and "status" set. */
export function prepareSheet(sheet: JsonMap): JsonMap {
  let date = 'N/A';
  if (present(sheet.createdAt)) {
    const created = textOf(sheet.createdAt) ?? '';
    if (created.length < 10)
      throw new DataFormatError(`sheet: "createdAt" is too short: ${JSON.stringify(created)}`);
    date = created.slice(0, 10);
  }
  const entries = countOf(sheet.entriesCount);
  const completed = countOf(sheet.completedCount);
  return {
    ...sheet,
    date,
    class: refName(sheet.classe, 'classe', 'Classe Inconnue', 'Classe'),
    subject: refName(sheet.subject, 'subject', 'Matière Inconnue', 'Matière'),
    assignment: textOf(sheet.title) ?? 'Examen',
    status: entries > 0 && completed >= entries ? STATUS_DONE : STATUS_OPEN,
  };
}

/** Colour of a status: green when validated, orange while open, grey otherwise. */
export function statusColor(status: string): string {
  if (status === STATUS_DONE) return GRADE_SHEET_TONES.done;
  if (status === STATUS_OPEN) return GRADE_SHEET_TONES.open;
  return GRADE_SHEET_TONES.other;
}
