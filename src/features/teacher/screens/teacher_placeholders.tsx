// Stand-in pages for the teacher's screens that are not in place yet: each shows its title on
// the page background. Each closes with its back button.
import { IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/widgets/deep_space_background';
import { TeacherPageBar } from './teacher_page_bar';

function PendingPage(props: { title: string }) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-tpage">
        <TeacherPageBar
          title={props.title}
          backLabel={translate('back')}
          onBack={() => navigation.pop()}
        />
        <div className="ovr-tpage__centre" aria-hidden="true">
          <IonIcon icon={constructOutline} />
        </div>
      </div>
    </DeepSpaceBackground>
  );
}

function pushedPage(titleKey: string) {
  return function Page() {
    const { translate } = useLocalizations();
    return <PendingPage title={translate(titleKey)} />;
  };
}

export const AddExamScreen = pushedPage('examens');
export const TeacherTimetableScreen = pushedPage('timetable');
export const AddActivityScreen = pushedPage('activities');
