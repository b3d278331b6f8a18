// The teacher's home.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { HomePlaceholder } from '../../auth/screens/home_placeholder';
import '../../chat/widgets/chat_widgets.css';
import { TeacherChatScreen } from './teacher_chat_screen';

export function TeacherDashboard() {
  const navigation = useNavigation();
  const { translate } = useLocalizations();
  return (
    <>
      <HomePlaceholder roleKey="teacher" />
      <button
        type="button"
        className="ovr-home-messages"
        onClick={() => navigation.push(TeacherChatScreen)}
      >
        {translate('messages_teacher')}
      </button>
    </>
  );
}
