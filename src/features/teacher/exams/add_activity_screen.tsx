// The activity form: a title and a description, kept on the device for the signed-in teacher,
// then confirmed. Nothing is sent to the server; an empty title (as typed) does nothing.
import { IonIcon } from '@ionic/react';
import { documentTextOutline, textOutline } from 'ionicons/icons';
import { useId, useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { debugLog, errorText } from '../../../core/debug_log';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useWhileOpen } from '../../../core/providers/use_load';
import { useSelect } from '../../../core/providers/view_model_hooks';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar } from '../../../core/ui/page_bar';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import '../shared/teacher_pages.css';
import { keepActivity } from './activity_records';
import '../shared/teacher_forms.css';
import './add_activity_screen.css';

const SNACK_BAR_MS = 4_000;

/**
 * Both fields live in this component's state, so they are lost when the page closes. Submitting
 * runs add, which waits for keepActivity, then shows the success message and leaves the page; a
 * failure leaves the page open with both texts as typed.
 */
export function AddActivityScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Ids from useId differ for each mounted copy of the form, so a label's htmlFor finds its own
  // field.
  const titleId = useId();
  const descriptionId = useId();
  const teacherId = useSelect(AppState, (state) => state.user?.id ?? '');
  const whileOpen = useWhileOpen();
  const [isSaving, setIsSaving] = useState(false);

  const add = async () => {
    // The title is compared untrimmed: '' stops here, while a single space goes on to be kept. The
    // isSaving test ignores a repeated submit while the first is still being kept, since the
    // button itself is not disabled.
    if (title === '' || isSaving) return;
    setIsSaving(true);
    try {
      // Awaited inside the try, so a rejected keepActivity reaches the catch and the success
      // message below is skipped.
      await whileOpen(keepActivity(teacherId, { title, description }));
    } catch (failure) {
      debugLog(`[AddActivity] keeping the activity failed: ${errorText(failure)}`);
      // Reset on failure only, so the teacher can try again. After a success it stays true, and a
      // further submit while the page is closing does nothing.
      setIsSaving(false);
      void showError(translate('activity_not_saved'));
      return;
    }
    // Not awaited, so leaving the page does not wait for the message to end.
    void showSnackBar({
      message: translate('activity_added_success'),
      tone: 'success',
      durationMs: SNACK_BAR_MS,
    });
    navigation.pop();
  };

  return (
    <PageFrame className="ovr-tpage ovr-tform">
      <PageBar
        title={translate('new_activity')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        centred
      />
      <form
        className="ovr-tpage__body ovr-tform__body"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // state.
          event.preventDefault();
          void add();
        }}
      >
        <h2 className="ovr-tform__header">{translate('activity_details_upper')}</h2>
        <div className="ovr-tform__input">
          <IonIcon icon={textOutline} aria-hidden="true" />
          <label className="ovr-tform__sr" htmlFor={titleId}>
            {translate('activity_title_hint')}
          </label>
          <input
            id={titleId}
            className="ovr-tform__field"
            type="text"
            value={title}
            placeholder={translate('activity_title_hint')}
            onChange={(event) => setTitle(event.target.value)}
          />
        </div>
        <div className="ovr-tform__input">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <label className="ovr-tform__sr" htmlFor={descriptionId}>
            {translate('activity_desc_hint')}
          </label>
          <textarea
            id={descriptionId}
            className="ovr-tform__field ovr-tform__area"
            rows={5}
            value={description}
            placeholder={translate('activity_desc_hint')}
            onChange={(event) => setDescription(event.target.value)}
          />
        </div>
        <button type="submit" className="ovr-grades__button ovr-tform__submit">
          {translate('add_activity_upper')}
        </button>
      </form>
    </PageFrame>
  );
}
