// The grade diagnostic of a pupil, asked of the server from the empty grades tab and shown as
// selectable monospace text.
import { useId } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { ApiService } from '../../../core/services/api_service';
import '../../../core/ui/confirmation_dialog.css';
<<<<<<< HEAD
import './student_debug_dialog.css';

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The lines of the diagnostic, or null when the answer's shape is not the expected one. */
export function diagnosticText(studentId: string, answer: JsonMap): string | null {
  const student = answer.student;
  const entries = answer.noteEntries;
  const sheets = answer.sheets ?? [];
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
  const field = (sheet: unknown, key: string) => (isJsonObject(sheet) ? sheet[key] : undefined);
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
  if (answer.error !== undefined) lines.push(`Erreur: ${shown(answer.error)}`);
  return lines.join('\n');
}
=======
import { diagnosticText } from './student_diagnostic';
>>>>>>> main

/** Asks the server for the pupil's diagnostic (the call never fails) and reads it into lines. */
export async function loadStudentDiagnostic(
  studentId: string,
  api: ApiService = ApiService.instance,
): Promise<string | null> {
  return diagnosticText(studentId, await api.debugStudentNotes(studentId));
}

function DiagnosticDialog(props: { text: string; onClose: () => void; closing: boolean }) {
  const titleId = useId();
  return (
    <div
      className={`ovr-confirm${props.closing ? ' ovr-confirm--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
    >
      <div className="ovr-confirm__card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="ovr-confirm__title">
          Diagnostic notes
        </h2>
        <pre className="ovr-suivi-debug">{props.text}</pre>
        <div className="ovr-confirm__actions">
          <button type="button" className="ovr-confirm__confirm" onClick={props.onClose}>
            Fermer
          </button>
        </div>
      </div>
    </div>
  );
}

export function showDiagnosticDialog(text: string): Promise<void> {
  return overlays
    .open<void>((controls) => (
      <DiagnosticDialog text={text} onClose={controls.dismiss} closing={controls.closing} />
    ))
    .then(() => undefined);
}
