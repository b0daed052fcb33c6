import { Logger } from '../../core/settings/logger';
import { ChatBackend, errorCode } from './chat-backend';

// The chat account's sign-in: loaded with the chat's chunk at the first sign-in, not with the first screen.

/** Signs the chat account in; a missing account is created with the same pair, named, and signed in afresh. */
export async function authUserFirestore(
  backend: ChatBackend,
  login: string,
  password: string,
  displayName: string,
  attempt = 0,
): Promise<void> {
  try {
    await backend.signIn(login, password);
  } catch (error) {
    switch (errorCode(error)) {
      case 'auth/user-not-found':
      // Projects with e-mail enumeration protection report a missing account this way.
      // falls through
      case 'auth/invalid-credential':
        Logger.error('Firestore: user not found');
        if (attempt === 0) await registerUserFirestore(backend, login, password, displayName);
        break;
      case 'auth/user-disabled':
        Logger.error('Firestore: user disabled');
        break;
      case 'auth/invalid-email':
        Logger.error('Firestore: email address invalid');
        break;
      case 'auth/wrong-password':
        Logger.error('Firestore: wrong password');
        break;
    }
  }
}

async function registerUserFirestore(
  backend: ChatBackend,
  login: string,
  password: string,
  displayName: string,
): Promise<void> {
  try {
    await backend.createAccount(login, password);
  } catch (error) {
    Logger.error(registrationErrorLine(error), error);
    return;
  }
  try {
    await backend.setDisplayName(displayName);
  } catch (error) {
    // The new account stays signed in as created.
    Logger.error('ChatPage: Error in registerUserFirestore - Error updating user', error);
    return;
  }
  await backend.signOut();
  await authUserFirestore(backend, login, password, displayName, 1);
}

function registrationErrorLine(error: unknown): string {
  const prefix = 'ChatPage: Error in registerUserFirestore - ';
  switch (errorCode(error)) {
    case 'auth/email-already-in-use':
      return prefix + 'Registration: Mail already in use';
    case 'auth/invalid-email':
      return prefix + 'Registration: Mail invalid.';
    case 'auth/operation-not-allowed':
      return prefix + 'Error during sign up.';
    case 'auth/weak-password':
      return (
        prefix + 'Password is not strong enough. Add additional characters including special characters and numbers.'
      );
    default:
      return prefix + ((error as { message?: unknown } | null)?.message ?? '');
  }
}
