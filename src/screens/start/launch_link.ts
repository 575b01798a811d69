// The invitation link that started the app, shared by both start screens and
// taken once per process: after one start screen has sent the user to sign-up
// with it, a later visit to a start screen (a language or wallpaper change)
// routes as if the app had been opened normally.
import { getLaunchUrl } from '../../platform/linking';
import { invitationLinkFrom } from '../../rules/start_routing';

let asked: Promise<string | null> | null = null;
let handled = false;

/** The invitation link, or null when there is none, it is unreadable, or it was already used. */
export async function pendingLaunchLink(): Promise<string | null> {
  if (!asked) {
    asked = getLaunchUrl()
      .then((raw) => invitationLinkFrom(raw))
      .catch(() => null);
  }
  const link = await asked;
  return handled ? null : link;
}

/** Called when a start screen leaves for sign-up with the link. */
export function markLaunchLinkHandled(): void {
  handled = true;
}

export function resetLaunchLinkForTests(): void {
  asked = null;
  handled = false;
}
