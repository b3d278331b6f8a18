// The new-homework form: loads the teacher's classes and subjects when it opens, then publishes
// one assignment (with an optional document) and closes. A failed publication keeps the form.
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { filesPort } from '../../../core/platform/files_port';
import { ApiService } from '../../../core/services/api_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { PageBar } from '../../../core/ui/page_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { Spinner } from '../../../core/ui/spinner';
import { AddHomeworkForm, type HomeworkAttachment } from './add_homework_form';
import { failureText } from '../../../core/localization/failure_text';
import {
  attachmentName,
  deadlineBounds,
  deadlineText,
  HOMEWORK_EXTENSIONS,
  homeworkSubjectId,
  initialDeadline,
  pickedDeadline,
} from './homework_form_values';
import '../shared/teacher_pages.css';
import './teacher_homework.css';

const SNACK_BAR_MS = 4_000;

interface Choices {
  isLoading: boolean;
  errorMessage: string | undefined;
  classes: ClassModel[];
  subjects: JsonMap[];
}

/**
 * The picked document as a path the upload can read: the device's own path, or, when the device
 * gives none (the browser), its contents copied into the temporary folder. Null when cancelled.
 */
async function pickAttachment(): Promise<HomeworkAttachment | null> {
  const file = await filePickerPort.get().pickOne(HOMEWORK_EXTENSIONS);
  if (file === null) return null;
  const path =
    file.path !== undefined && file.path !== ''
      ? file.path
      : await filesPort.get().writeTemporary(file.name, file.bytes);
  return { path, name: attachmentName(file.name, path) };
}

export function AddHomeworkScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [choices, setChoices] = useState<Choices>({
    isLoading: true,
    errorMessage: undefined,
    classes: [],
    subjects: [],
  });
  const [selectedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  const [selectedSubject, setSelectedSubject] = useState<JsonMap | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [deadline, setDeadline] = useState(() => initialDeadline(new Date()));
  const [attachment, setAttachment] = useState<HomeworkAttachment | undefined>(undefined);
  const [isSaving, setSaving] = useState(false);
  const mounted = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const api = ApiService.instance;
    Promise.all([api.getMyClasses(), api.getMySubjects()])
      .then(([classes, subjects]) => {
        if (!mounted.current) return;
        setChoices({ isLoading: false, errorMessage: undefined, classes, subjects });
        setSelectedClass(classes[0]);
        setSelectedSubject(subjects[0]);
      })
      .catch((failure: unknown) => {
        debugLog(`[AddHomework] load failed: ${errorText(failure)}`);
        if (!mounted.current) return;
        setChoices((c) => ({ ...c, isLoading: false, errorMessage: failureText(failure) }));
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickFile = () => {
    pickAttachment()
      .then((picked) => {
        if (picked !== null && mounted.current) setAttachment(picked);
      })
      .catch((failure: unknown) =>
        debugLog(`[AddHomework] file pick failed: ${errorText(failure)}`),
      );
  };

  const publish = async () => {
    if (saving.current || title === '' || !selectedClass || !selectedSubject) return;
    saving.current = true;
    setSaving(true);
    try {
      await ApiService.instance.addHomework(
        selectedClass.id,
        deadline,
        description,
        attachment?.name ?? null,
        attachment?.path ?? null,
        homeworkSubjectId(selectedSubject),
        title,
      );
      if (!mounted.current) return;
      void showSnackBar({ message: translate('homework_published'), durationMs: SNACK_BAR_MS });
      navigation.pop();
    } catch (failure) {
      debugLog(`[AddHomework] publish failed: ${errorText(failure)}`);
      if (!mounted.current) return;
      void showSnackBar({
        message: failureText(failure),
        tone: 'error',
        durationMs: SNACK_BAR_MS,
      });
    } finally {
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const publishButton = (
    <button
      type="button"
      className="ovr-thw-publish"
      aria-label={translate('publish')}
      disabled={choices.isLoading || isSaving}
      onClick={() => void publish()}
    >
      {isSaving ? <Spinner size={20} tone="nav" /> : translate('publish')}
    </button>
  );

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-tpage">
        <PageBar
          title={translate('new_homework')}
          backLabel={translate('close')}
          backIcon={close}
          onBack={() => navigation.pop()}
          actions={publishButton}
        />
        <div className="ovr-tpage__body">
          {choices.isLoading ? (
            <div className="ovr-tpage__centre">
              <Spinner size={32} tone="nav" label={translate('loading')} />
            </div>
          ) : (
            <AddHomeworkForm
              translate={translate}
              errorMessage={choices.errorMessage}
              classes={choices.classes}
              selectedClass={selectedClass}
              subjects={choices.subjects}
              selectedSubject={selectedSubject}
              title={title}
              description={description}
              deadlineText={deadlineText(deadline)}
              picker={{ value: formatLocalDate(deadline), ...deadlineBounds(new Date()) }}
              attachment={attachment}
              onClass={setSelectedClass}
              onSubject={setSelectedSubject}
              onTitle={setTitle}
              onDescription={setDescription}
              onPickDay={(value) => {
                const day = pickedDeadline(value, new Date());
                if (day !== null) setDeadline(day);
              }}
              onPickFile={pickFile}
              onRemoveFile={() => setAttachment(undefined)}
            />
          )}
        </div>
      </div>
    </DeepSpaceBackground>
  );
}
