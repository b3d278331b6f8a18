// The text of the pupil diagnostic dialog, read from the server's debug answer.
import { isJsonObject, type JsonMap } from '../../../core/models/json_reader';

/**
 * Strings are printed without quotes and other values as JSON, so false and 0 stay distinct from a
 * missing value, which reads "null".
 */
function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
/** The lines of the diagnostic, or null when the answer's shape is not the expected one. */
export function diagnosticText(studentId: string, answer: JsonMap): string | null {
  const student = answer.student;
  const entries = answer.noteEntries;
  const sheets = answer.sheets ?? [];
  // A missing or null pupil is accepted and only drops the lines about the pupil; any other
  // non-object rejects the whole answer.
  if (student !== undefined && student !== null && !isJsonObject(student)) return null;
  if (entries !== undefined && entries !== null && !Array.isArray(entries)) return null;
  if (!Array.isArray(sheets)) return null;
  const lines = [`ID: ${studentId}`, `Trouvé en DB: ${shown(answer.studentFound)}`];
  if (isJsonObject(student)) {
    lines.push(`Nom: ${shown(student.name)}`);
    lines.push(`Classe: ${shown(student.classe)} (id: ${shown(student.classeId)})`);
    lines.push(`parentUser: ${shown(student.parentUser)}`);
  }
  lines.push(`NoteEntries: ${Array.isArray(entries) ? entries.length : 0}`);
  // An element that is not an object still gets its line, with every field shown as null.
  const field = (sheet: unknown, key: string) => (isJsonObject(sheet) ? sheet[key] : undefined);
  // Only an explicit false hides a sheet; a missing or null flag counts as visible.
  const visible = sheets.filter(
    (s) => field(s, 'visible') !== false && field(s, 'isActive') !== false,
  ).length;
  lines.push(`Sheets: ${sheets.length} (visibles: ${visible})`);
  for (const sheet of sheets) {
    lines.push(
      `  - ${shown(field(sheet, 'title'))} | visible=${shown(field(sheet, 'visible'))} ` +
        `isActive=${shown(field(sheet, 'isActive'))}`,
    );
  }
  // Tested against undefined only, so an error sent as null still prints "Erreur: null".
  if (answer.error !== undefined) lines.push(`Erreur: ${shown(answer.error)}`);
  return lines.join('\n');
}
