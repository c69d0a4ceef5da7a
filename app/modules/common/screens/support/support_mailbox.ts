import { Vertical } from '../../../../core/configurations/vertical';
import type { EditionIds } from '../../../../core/configurations/settings';

/** The edition's support mailbox; Alvora's serves every edition without one of its own. */
export function supportMailbox(vertical: Vertical | undefined, mailboxes: EditionIds): string {
  switch (vertical) {
    case Vertical.galdrin:
      return mailboxes.galdrin;
    case Vertical.bresca:
      return mailboxes.bresca;
    case Vertical.cindra:
      return mailboxes.cindra;
    case Vertical.fennicas:
      return mailboxes.fennicas;
    case Vertical.dorv:
      return mailboxes.dorv;
    default:
      return mailboxes.alvora;
  }
}
