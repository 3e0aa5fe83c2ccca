/** The e-mail test of the access screens. */
import { dialogs } from '@/platform/dialogs';

const WORD_RUN = /^\w+$/;

/** Word runs joined by "." or "-": `\w+([.-]?\w+)*`. */
function isJoinedWords(text: string): boolean {
  return text.split(/[.-]/).every((run) => WORD_RUN.test(run));
}

/**
 * Whether a text has the e-mail shape `\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+`,
 * checked in time linear in its length.
 */
export function isEmailShape(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isJoinedWords(local) || !isJoinedWords(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  const lastDash = domain.lastIndexOf('-');
  if (lastDot <= 0 || lastDash > lastDot) return false;
  const tail = domain.length - lastDot - 1;
  return tail >= 2 && tail <= 3;
}

export const EMAIL_INVALID = 'Почта введена не правильно!';

/** `validate`: the e-mail test; a failing text shows the message and gives false. */
export function validate(text: string): boolean {
  if (isEmailShape(text)) return true;
  dialogs.show({ message: EMAIL_INVALID });
  return false;
}
