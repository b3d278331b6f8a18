// The homework and exams page, pushed from the parent home with the first child's id: polls
// while open, marks what it showed as seen after its first load, and reports status changes.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { HomeworkStatus, UserRole } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { urlLauncherPort, webAddress } from '../../../core/platform/url_launcher_port';
import { AppState } from '../../../core/providers/app_state';
import { useSelect, useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { homeworkRegistration, HomeworkViewModel } from './homework_view_model';
import { pickHandIn } from './hand_in_picker';
import { showUploadSheet } from './homework_upload_sheet';
import { HomeworkView } from './homework_view';

const SNACK_MS = 3_000;

/**
 * Builds a rejection handler that names the step that failed. Attached as the last catch, it turns
 * the failure into a log line, so callers that ignore the promise leave no unhandled rejection.
 */
const logFailure = (what: string) => (failure: unknown) =>
  debugLog(`[HomeworkScreen] ${what} failed: ${errorText(failure)}`);

/**
 * Tells a refusal from a failure: when open resolves to false it is logged and left there, but
 * when it throws and webAddress recognises the link, opening is tried once more. Problems end in
 * the debug log, and the user sees no message.
 */
async function openAttachment(link: string): Promise<void> {
  const launcher = urlLauncherPort.get();
  try {
    if (!(await launcher.open(link))) debugLog('Error launching URL: ' + link);
  } catch (failure) {
    debugLog('Error launching URL: ' + errorText(failure));
    if (webAddress(link) !== null)
      await launcher.open(link).catch(logFailure('Opening the attachment'));
  }
}

export interface HomeworkScreenProps {
  studentId: string;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const PAGE_VIEW_MODELS = [homeworkRegistration];

export function HomeworkScreen({ studentId }: HomeworkScreenProps) {
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(HomeworkViewModel);
  // Undefined while no user is set. The view is then built as for a non-parent, with the hand-in
  // button instead of the direct one.
  const role = useSelect(AppState, (state) => state.user?.role);
  const [tab, setTab] = useState<0 | 1>(0);
  const translate = (key: string) => localizations.translate(key);

  useEffect(() => {
    // Belongs to this run of the effect alone. After leaving the page or changing student, a load
    // that finishes late finds it false and marks nothing as seen.
    let open = true;
    // Comes before the load because it is the only call here that passes the student's id.
    // fetchHomework takes none.
    viewModel.startPolling(studentId);
    viewModel
      .fetchHomework()
      .then(() => (open ? viewModel.markAllAsSeen() : undefined))
      .catch(logFailure('Loading'));
    // Runs before the effect starts again for another student as well as on leaving, so each
    // startPolling is paired with a stopPolling.
    return () => {
      open = false;
      viewModel.stopPolling();
    };
  }, [viewModel, studentId]);

  // The error is read when the outcome arrives, not at the last render. A failed button press
  // shows the translated error alone, or a general retry message when there is none. A failed
  // sheet puts 'Erreur: ' in front of the translated error or of its own fallback text.
  const onResult = (ok: boolean, via: 'button' | 'sheet') => {
    const error = viewModel.error;
    let message: string;
    if (ok)
      message =
        via === 'button' ? 'Devoir marqué comme terminé !' : translate('homework_sent_success');
    else if (via === 'button')
      message = error === null ? 'Erreur, veuillez réessayer' : translate(error);
    else
      message =
        'Erreur: ' + (error === null ? "Erreur lors de l'envoi du devoir" : translate(error));
    if (ok) void showSnackBar({ message, tone: 'success', durationMs: SNACK_MS });
    else void showError(message, { durationMs: SNACK_MS });
  };

  return (
    <HomeworkView
      assignments={viewModel.assignments}
      homework={viewModel.devoirsList}
      exams={viewModel.examsList}
      isLoading={viewModel.isLoading}
      error={viewModel.error}
      progressionRate={viewModel.progressionRate}
      progressionLabel={viewModel.progressionLabel}
      tab={tab}
      onTab={setTab}
      isParent={role === UserRole.parent}
      translate={translate}
      onBack={() => navigation.pop()}
      onRetry={() => void viewModel.fetchHomework().catch(logFailure('Retry'))}
      onRefresh={() => viewModel.fetchHomework().catch(logFailure('Refresh'))}
      onStatus={(id: string, status: HomeworkStatus, filePath?: string) =>
        viewModel.updateStatus(id, status, filePath)
      }
      onResult={onResult}
      openUpload={(send) => showUploadSheet(translate, pickHandIn, send)}
      onOpenAttachment={(link) => void openAttachment(link)}
    />
  );
}
