// The teacher's homework list: the assignments the school returns, loaded once when the page
// opens, and the button that opens the form for a new one. A failed load shows the empty list.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar } from '../../../core/ui/page_bar';
import { AddHomeworkScreen } from './add_homework_screen';
import { TeacherHomeworkCard } from './teacher_homework_card';
import '../shared/teacher_pages.css';
import { loadHomeworkList } from './teacher_homework_data';
import './teacher_homework.css';
import './teacher_homework_screen.css';

export function TeacherHomeworkScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // loadHomeworkList catches a failed request and resolves to an empty array, which is why
  // LoadState below is given a null error.
  const load = useLoad(() => loadHomeworkList());
  const homeworks = load.value ?? [];

  // Until the load delivers a value the list is empty too, so `loading` and `empty` are both set
  // and LoadState has to choose between them. The keys join position and id, as in "0-a", so two
  // records with the same id still get distinct keys.
  const body = (
    <LoadState
      loading={load.isLoading}
      error={null}
      loadingLabel={translate('loading')}
      spinnerTone="nav"
      empty={homeworks.length === 0 ? { text: translate('no_homework'), fill: true } : null}
    >
      <ul className="ovr-thw-list">
        {homeworks.map((homework, index) => (
          <li key={`${index}-${homework.id}`}>
            <TeacherHomeworkCard homework={homework} translate={translate} />
          </li>
        ))}
      </ul>
    </LoadState>
  );

  // Nothing here reloads the list when the form closes. An assignment just published is therefore
  // missing from it until the page is opened anew.
  return (
    <PageFrame className="ovr-tpage">
      <PageBar
        title={translate('homework_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
      />
      <div className="ovr-tpage__body">{body}</div>
      <button
        type="button"
        className="ovr-thw-fab"
        onClick={() => navigation.push(AddHomeworkScreen)}
      >
        <IonIcon icon={add} aria-hidden="true" />
        <span>{translate('new_homework_btn')}</span>
      </button>
    </PageFrame>
  );
}
