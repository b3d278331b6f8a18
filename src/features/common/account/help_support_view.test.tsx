/*
 * Renders the help view with a mock callback, types a question, presses the send button and checks
 * the number of notices and the text left in the field. It also checks that the greeting is shown
 * and that a sent question does not appear on the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ASSISTANT_GREETING, HelpSupportView } from './help_support_view';

describe('HelpSupportView', () => {
  // Each row holds a name, the typed text, the expected notices and the text left: three blanks
  // count as a question, the empty field does not.
  it.each([
    ['an empty question', '', 0, ''],
    ['a question of blanks', '   ', 1, ''],
    ['a question', 'Où sont les notes ?', 1, ''],
  ])(
    'on sending %s tells the user %i time(s) and empties the field',
    (_name, text, notices, left) => {
      const onQuestionSent = vi.fn();
      render(
        <HelpSupportView
          backLabel="Retour"
          onBack={() => undefined}
          onQuestionSent={onQuestionSent}
        />,
      );
      expect(screen.getByText(ASSISTANT_GREETING)).toBeInTheDocument();
      const field = screen.getByRole('textbox', { name: 'Posez votre question...' });
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
      expect(onQuestionSent).toHaveBeenCalledTimes(notices);
      expect(field).toHaveValue(left);
      // The question is not added to the conversation.
      if (text.trim() !== '') expect(screen.queryByText(text)).not.toBeInTheDocument();
    },
  );
});
