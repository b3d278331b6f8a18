// The parent's home.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { HomePlaceholder } from '../../auth/screens/home_placeholder';
import '../../chat/widgets/chat_widgets.css';
import { ChatScreen } from './chat_screen';

export function ParentDashboard() {
  const navigation = useNavigation();
  const { translate } = useLocalizations();
  return (
    <>
      <HomePlaceholder roleKey="parent" />
      <button
        type="button"
        className="ovr-home-messages"
        onClick={() => navigation.push(ChatScreen)}
      >
        {translate('messaging_title')}
      </button>
    </>
  );
}
