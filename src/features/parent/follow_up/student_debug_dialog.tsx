// The grade diagnostic of a pupil, asked of the server from the empty grades tab and shown as
// selectable monospace text.
import { useId } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { ApiService } from '../../../core/services/api_service';
import '../../../core/ui/confirmation_dialog.css';
import { diagnosticText } from './student_diagnostic';
import './student_debug_dialog.css';

/** Asks the server for the pupil's diagnostic (the call never fails) and reads it into lines. */
export async function loadStudentDiagnostic(
  studentId: string,
  api: ApiService = ApiService.instance,
): Promise<string | null> {
  // A null from diagnosticText is passed on, so callers must handle it before
  // showDiagnosticDialog, which takes only a string. The api parameter lets a caller supply
  // another service.
  return diagnosticText(studentId, await api.debugStudentNotes(studentId));
}

function DiagnosticDialog(props: { text: string; onClose: () => void; closing: boolean }) {
  const titleId = useId();
  return (
    <div
      className={`ovr-confirm${props.closing ? ' ovr-confirm--closing' : ''}`}
      onClick={(event) => {
        // Clicks inside the card bubble up to this backdrop. Comparing target with currentTarget
        // closes the dialog only when the backdrop itself is hit, so selecting text in the card
        // does not dismiss it.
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

/**
 * Opens the dialog on the overlay stack and resolves once the overlay's own promise does. The
 * overlay supplies the dismiss callback and the closing flag that selects the closing style; the
 * last step drops its result.
 */
export function showDiagnosticDialog(text: string): Promise<void> {
  return overlays
    .open<void>((controls) => (
      <DiagnosticDialog text={text} onClose={controls.dismiss} closing={controls.closing} />
    ))
    .then(() => undefined);
}
