// The help page; a sent question only brings the notice that the service is coming.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { logFailure } from './account_log';
import { HelpSupportView, SERVICE_SOON } from './help_support_view';

const NOTICE_MS = 4_000;

export function HelpSupportScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  return (
    <HelpSupportView
      backLabel={translate('back')}
      onBack={() => navigation.pop()}
      onQuestionSent={() => {
        showSnackBar({ message: SERVICE_SOON, durationMs: NOTICE_MS }).catch(logFailure('Notice'));
      }}
    />
  );
}
