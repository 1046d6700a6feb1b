/*
 * Holds the checks and length limits for a ticket's subject and message; each check returns the
 * text to show, or null when the input passes.
 */
import { lengthLimit } from '#/helper/form/formatters';
import { TICKET_SUBJECT_EMPTY, TICKET_SUBJECT_SHORT, TICKET_TEXT_EMPTY } from '#/helper/texts/ticket';

// Texts are checked and sent as typed: blanks count.

export function subjectError(subject: string): string | null {
  if (subject === '') return TICKET_SUBJECT_EMPTY;
  // The empty case returned above, so this catches lengths 1 and 2.
  if (subject.length < 3) return TICKET_SUBJECT_SHORT;
  return null;
}

export function messageError(message: string): string | null {
  return message === '' ? TICKET_TEXT_EMPTY : null;
}

export const SUBJECT_MAX = 40;
export const MESSAGE_MAX = 1000;
export const MESSAGE_LINES = 5;

export const subjectLimit = [lengthLimit(SUBJECT_MAX)];
export const messageLimit = [lengthLimit(MESSAGE_MAX)];
