// The help page as a plain view: the assistant's greeting in a bubble and a question field whose
// text is never sent anywhere; sending a non-empty question clears it and tells the user the
// service is coming.
import { IonIcon } from '@ionic/react';
import { paperPlane } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';

import { PageFrame } from '../../../core/ui/page_frame';
import { SNACK_KEEP_CLEAR } from '../../../core/ui/snack_place';
import { AccountHeaderBar } from './account_header_bar';
import { RobotIcon } from './account_icons';
import './help_support_screen.css';

export const ASSISTANT_GREETING =
  "Bonjour ! Je suis Ovrena AI, votre assistant virtuel. Comment puis-je vous aider avec l'application aujourd'hui ?";
export const SERVICE_SOON = 'Ce service sera disponible bientôt!';

export interface HelpSupportViewProps {
  backLabel: string;
  onBack: () => void;
  /** Called once for each non-empty question sent. */
  onQuestionSent: () => void;
}

export function HelpSupportView(props: HelpSupportViewProps) {
  const [question, setQuestion] = useState('');
  const send = (event: FormEvent) => {
    event.preventDefault();
    // Only a truly empty field is ignored; blanks count as a question.
    if (question === '') return;
    setQuestion('');
    props.onQuestionSent();
  };
  return (
    <PageFrame className="ovr-acct-page">
      <AccountHeaderBar
        title="Aide & Support"
        backLabel={props.backLabel}
        onBack={props.onBack}
        end={
          <span className="ovr-help-bot" aria-hidden="true">
            <RobotIcon />
          </span>
        }
      />
      <div className="ovr-acct-scroll">
        <p className="ovr-help-bubble" dir="auto">
          {ASSISTANT_GREETING}
        </p>
      </div>
      <form className="ovr-help-bar" onSubmit={send} {...SNACK_KEEP_CLEAR}>
        <input
          className="ovr-help-bar__input"
          type="text"
          dir="auto"
          placeholder="Posez votre question..."
          aria-label="Posez votre question..."
          value={question}
          onChange={(event) => setQuestion(event.currentTarget.value)}
        />
        <button type="submit" className="ovr-help-bar__send" aria-label="Envoyer">
          <IonIcon icon={paperPlane} aria-hidden="true" />
        </button>
      </form>
    </PageFrame>
  );
}
