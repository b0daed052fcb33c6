import { BuildSettings, FirebaseEmulators } from '../app/core/settings/settings.model';
import chat from './chat-emulators.generated.json';
import { developmentSettings } from './development-settings';

const { environment } = developmentSettings;

/**
 * The development server with the chat on the local Firebase emulators
 * (`KESTROVA_CHAT_BACKEND=firebase-emulator npm start`, which writes their addresses): the development
 * settings, the chat on a "demo-" project that exists only there.
 */
export const buildSettings: BuildSettings = {
  ...developmentSettings,
  environment: {
    ...environment,
    chatBackend: 'firebase',
    firebase: { ...environment.firebase, projectId: chat.projectId },
    firebaseEmulators: chat.firebaseEmulators as FirebaseEmulators,
  },
};
