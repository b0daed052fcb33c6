/*
 * Runs `clearChatSignIn` against a fake database in several states and compares the logged steps,
 * in order, with those expected.
 */
import { clearChatSignIn } from './chat-sign-in-store';
import { ChatSignInDbState, fakeChatSignInDb } from './testing/fake-chat-sign-in-db';

describe('clearChatSignIn', () => {
  // Without the store, no transaction is opened, yet the connection is still closed.
  it.each<[ChatSignInDbState, string[]]>([
    [
      'with store',
      [
        'open firebaseLocalStorageDb',
        'transaction firebaseLocalStorage readwrite',
        'cleared firebaseLocalStorage',
        'closed',
      ],
    ],
    ['without store', ['open firebaseLocalStorageDb', 'closed']],
    ['missing', ['open firebaseLocalStorageDb', 'creation aborted']],
    ['failing', ['open firebaseLocalStorageDb']],
  ])('settles when the chat sign-in database is %s', async (state, expected) => {
    const log: string[] = [];
    await clearChatSignIn(fakeChatSignInDb(state, log));
    // `toEqual` also fails on an extra step, such as a `closed` after an aborted creation.
    expect(log).toEqual(expected);
  });

  it('settles at once without a browser database', async () => {
    await expect(clearChatSignIn(undefined)).resolves.toBeUndefined();
  });
});
