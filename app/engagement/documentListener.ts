/**
 * Follows one cloud document of the signed-in user: a notice with a new user starts listening to
 * that user's document (ending the previous subscription), a notice without a user stops. The
 * auth listener is registered once per page, so signing out and in again never doubles it.
 */
import type { AuthListener } from '../core/identity/authListener';
import { getcurrentuser } from '../core/identity/getcurrentuser';
import { platform } from '../platform';
import type { DocumentSnapshot } from '../platform/documents';

export interface DocumentDelivery {
  data: Record<string, unknown>;
  /** The document as it stood when listening began, not a change seen while listening. */
  initial: boolean;
}

export interface DocumentListenerOptions {
  collection: string;
  /** Logged when listening starts. */
  logName: string;
  /** Called for each new user before the first delivery. */
  onStart?: (uid: string) => void;
  onDocument: (delivery: DocumentDelivery, uid: string) => void;
}

export interface DocumentListener {
  authListener: AuthListener;
  /** The uid listened for, or none. */
  uid(): string | undefined;
}

export function documentListener(options: DocumentListenerOptions): DocumentListener {
  let uid: string | undefined;
  let stop: (() => void) | undefined;

  const end = () => {
    if (!stop) return;
    stop();
    stop = undefined;
    console.log('Stopped listening to document in firestore collection');
  };

  const start = (user: string) => {
    console.log(options.logName);
    options.onStart?.(user);
    let lastText: string | undefined;
    let first = true;
    const onSnapshot = (snapshot: DocumentSnapshot) => {
      const initial = first;
      first = false;
      if (!snapshot.data) return;
      // A reconnect delivers the current document again: the same text is no change.
      const text = JSON.stringify(snapshot.data);
      if (text === lastText) return;
      lastText = text;
      options.onDocument({ data: snapshot.data, initial }, user);
    };
    stop = platform().documents.listen(options.collection, user, onSnapshot, (error) =>
      console.log('Error listening to document in firestore collection', error.message),
    );
  };

  const authListener: AuthListener = (user) => {
    if (!user?.uid) {
      uid = undefined;
      end();
      return;
    }
    if (user.uid === uid) return;
    end();
    uid = user.uid;
    start(user.uid);
  };

  return { authListener, uid: () => uid };
}

/** Registers the listener with the identity glue, acting on the current user at once. */
export function followSignedInUser(listener: DocumentListener): Promise<void> {
  return getcurrentuser.setOnAuthStateChanged(listener.authListener, { replayCurrent: true });
}
