// Saving a grade sheet and reading the answer: a save that stored nobody fails with the reason the
// counts give; a stored sheet gives the confirmation text.
import { debugLog } from '../../../core/debug_log';
import { textOf, type JsonMap } from '../../../core/models/json_reader';
import { ApiService } from '../../../core/services/api_service';

const count = (value: unknown, absent: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : absent;

/**
 * The confirmation text of a save answer, or an error when the answer says nothing was stored.
 * `successText` is the translated general confirmation, used when the server gave no count.
 */
export function saveConfirmation(answer: JsonMap, successText: string): string {
  // An answer with a refused status stored nothing, whatever its counts say.
  if (answer.success === false)
    throw new Error("Le serveur n'a pas enregistré la feuille de notes.");
  const saved = count(answer.saved, -1);
  const inClass = count(answer.studentsInClass, -1);
  if (saved === 0 && inClass === 0)
    throw new Error(
      "Aucun élève trouvé dans cette classe côté serveur. Vérifiez l'attribution de classe.",
    );
  if (saved === 0 && count(answer.incomingResults, 0) > 0)
    throw new Error(
      'Les élèves envoyés ne correspondent pas à la classe sur le serveur (filteredResults=0, studentsInClass=' +
        (textOf(answer.studentsInClass) ?? '') +
        ').',
    );
  if (saved < 0) return successText;
  return `✓ ${saved} élève(s) enregistré(s) / ${inClass} dans la classe`;
}

/**
 * Saves a sheet body and answers the confirmation text; fails with the request's failure or
 * with the reason the counts give when nothing was stored.
 */
export async function saveGradeSheet(
  body: JsonMap,
  successText: string,
  api: ApiService = ApiService.instance,
): Promise<string> {
  const answer = await api.saveNotes(body);
  debugLog(`[GradeEntry] save result: ${JSON.stringify(answer)}`);
  return saveConfirmation(answer, successText);
}
