// The new-homework form: loads the teacher's classes and subjects when it opens, then publishes
// one assignment (with an optional document) and closes. A failed publication keeps the form.
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { filesPort } from '../../../core/platform/files_port';
import { useLoad, useWhileOpen } from '../../../core/providers/use_load';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar } from '../../../core/ui/page_bar';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { Spinner } from '../../../core/ui/spinner';
import { AddHomeworkForm, type HomeworkAttachment } from './add_homework_form';
import { failureText } from '../../../core/localization/failure_text';
import { LoadState } from '../../../core/ui/load_state';
import {
  attachmentName,
  deadlineText,
  HOMEWORK_EXTENSIONS,
  initialDeadline,
} from './homework_form_values';
import '../shared/teacher_pages.css';
import { NO_CHOICES } from '../shared/teacher_choices';
import { pickedDayWithin, upcomingDayBounds } from '../shared/picked_day';
import { recordIdElseId, type TeacherSubject } from '../shared/teacher_subject';
import { loadHomeworkChoices, publishHomework } from './teacher_homework_data';
import './teacher_homework.css';
import './add_homework_screen.css';

const SNACK_BAR_MS = 4_000;

/**
 * The picked document as a path the upload can read: the device's own path, or, when the device
 * gives none (the browser), its contents copied into the temporary folder. Null when cancelled.
 */
async function pickAttachment(): Promise<HomeworkAttachment | null> {
  // A rejection here or in writeTemporary is not caught in this function; it reaches pickFile,
  // which logs it.
  const file = await filePickerPort.get().pickOne(HOMEWORK_EXTENSIONS);
  if (file === null) return null;
  // An empty path counts as no path. A 'fiche.docx' that comes with bytes alone is written out
  // first, and the path returned by that write is used.
  const path =
    file.path !== undefined && file.path !== ''
      ? file.path
      : await filesPort.get().writeTemporary(file.name, file.bytes);
  // The name is worked out after the path because it may depend on it: '' with
  // '/storage/docs/report.pdf' gives 'report.pdf'.
  return { path, name: attachmentName(file.name, path) };
}

export function AddHomeworkScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const whileOpen = useWhileOpen();
  const load = useLoad(() => loadHomeworkChoices());
  // The empty choices serve both while loading and after a failed load. Nothing is selected then,
  // and publish refuses to run.
  const choices = load.value ?? NO_CHOICES;
  // The first class and subject are chosen until the teacher picks others.
  const [pickedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  const [pickedSubject, setSelectedSubject] = useState<TeacherSubject | undefined>(undefined);
  // The default is derived on each render and not stored, so it appears as soon as the load
  // delivers its value, and a later pick simply takes precedence.
  const selectedClass = pickedClass ?? choices.classes[0];
  const selectedSubject = pickedSubject ?? choices.subjects[0];
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The initializer runs on the first render only, so the seven days count from the opening of the
  // form, not from the tap on publish.
  const [deadline, setDeadline] = useState(() => initialDeadline(new Date()));
  const [attachment, setAttachment] = useState<HomeworkAttachment | undefined>(undefined);
  const [isSaving, setSaving] = useState(false);
  // Set at once on a tap, so that a second tap before the next render sends nothing.
  const saving = useRef(false);
  // A failed load is passed to the form as a message, while LoadState gets a null error, so the
  // fields stay on screen with the message above them.
  const errorMessage = load.state.status === 'failed' ? failureText(load.state.failure) : undefined;

  const pickFile = () => {
    whileOpen(pickAttachment())
      .then((picked) => {
        // Null means the pick was cancelled, and the document attached earlier stays.
        if (picked !== null) setAttachment(picked);
      })
      .catch((failure: unknown) =>
        debugLog(`[AddHomework] file pick failed: ${errorText(failure)}`),
      );
  };

  const publish = async () => {
    // The ref is tested and not isSaving, since a handler from an earlier render still holds the
    // old isSaving. The title is compared untrimmed, so spaces alone pass.
    if (saving.current || title === '' || !selectedClass || !selectedSubject) return;
    // The ref blocks a repeated call, while the state draws the spinner and disables the button;
    // both are set together and released together.
    saving.current = true;
    setSaving(true);
    try {
      await whileOpen(
        publishHomework({
          classId: selectedClass.id,
          deadline,
          description,
          attachment,
          subjectId: recordIdElseId(selectedSubject),
          title,
        }),
      );
      void showSnackBar({ message: translate('homework_published'), durationMs: SNACK_BAR_MS });
      // Reached only once the publication has succeeded. A refusal jumps to the catch, which
      // leaves the page open and the field states untouched.
      navigation.pop();
    } catch (failure) {
      debugLog(`[AddHomework] publish failed: ${errorText(failure)}`);
      void showError(failureText(failure));
    }
    // The catch does not rethrow, so this runs after success and failure alike. Without it a
    // refused publication could not be tried again.
    saving.current = false;
    setSaving(false);
  };

  // After a failed load the button is enabled, but a tap ends at the checks in publish. The
  // aria-label keeps the button's name while the spinner replaces its text.
  const publishButton = (
    <button
      type="button"
      className="ovr-thw-publish"
      aria-label={translate('publish')}
      disabled={load.isLoading || isSaving}
      onClick={() => void publish()}
    >
      {isSaving ? <Spinner size={20} tone="nav" /> : translate('publish')}
    </button>
  );

  return (
    <PageFrame className="ovr-tpage">
      <PageBar
        title={translate('new_homework')}
        backLabel={translate('close')}
        backIcon={close}
        onBack={() => navigation.pop()}
        actions={publishButton}
      />
      <div className="ovr-tpage__body">
        <LoadState
          loading={load.isLoading}
          error={null}
          loadingLabel={translate('loading')}
          spinnerTone="nav"
        >
          <AddHomeworkForm
            translate={translate}
            errorMessage={errorMessage}
            classes={choices.classes}
            selectedClass={selectedClass}
            subjects={choices.subjects}
            selectedSubject={selectedSubject}
            title={title}
            description={description}
            deadlineText={deadlineText(deadline)}
            picker={{ value: formatLocalDate(deadline), ...upcomingDayBounds(new Date()) }}
            attachment={attachment}
            onClass={setSelectedClass}
            onSubject={setSelectedSubject}
            onTitle={setTitle}
            onDescription={setDescription}
            onPickDay={(value) => {
              // The bounds are computed again at the time of the pick, so a form left open past
              // midnight uses the new day. A null result leaves the deadline as it was.
              const day = pickedDayWithin(value, upcomingDayBounds(new Date()));
              if (day !== null) setDeadline(day);
            }}
            onPickFile={pickFile}
            onRemoveFile={() => setAttachment(undefined)}
          />
        </LoadState>
      </div>
    </PageFrame>
  );
}
