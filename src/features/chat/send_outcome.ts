// What a conversation page does after a send: nothing more (the page has closed), scroll to the
// new message, or show the error in the red snack bar.
export type SendOutcome = { kind: 'closed' } | { kind: 'sent' } | { kind: 'failed'; error: string };

export const CLOSED: SendOutcome = { kind: 'closed' };
export const SENT: SendOutcome = { kind: 'sent' };

export const failed = (error: string): SendOutcome => ({ kind: 'failed', error });
