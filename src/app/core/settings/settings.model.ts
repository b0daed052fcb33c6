/** Per-client build settings: which retailer and app this build serves. */
export interface AppSettings {
  clientId: number;
  appId: string;
  locale: string;
  dateLocale: string;
  apiVersion: string;
  developerMode: boolean;
  /** 0: errors and warnings, 1: adds info, 2: adds debug. */
  debugLevel: 0 | 1 | 2;
  homePage: string;
  api: {
    baseUrl: string;
    videoChatLogin: string;
    baseVideoChat: string;
  };
}

export type EndpointKey =
  | 'checkDoublets'
  | 'checkActivationCode'
  | 'customerActivation'
  | 'customerRegistration'
  | 'checkEmailAddress'
  | 'setNewPassword'
  | 'resetPassword'
  | 'confirmHash'
  | 'player'
  | 'deletePlayer'
  | 'customerData'
  | 'customerLogin'
  | 'appConfig'
  | 'stores'
  | 'email'
  | 'transactions'
  | 'customerUpdate'
  | 'campaigns'
  | 'campaignRedeem'
  | 'v3campaigns'
  | 'v3campaignRedeem'
  | 'qrCampaigns'
  | 'v3events'
  | 'v3eventDetail'
  | 'v3NewsContentHub';

/** Backend path templates ("%s" placeholders) and date patterns per locale. */
export interface BaseSettings {
  api: Record<EndpointKey, string>;
  dateFormats: {
    datePicker: Record<string, string>;
    date: Record<string, string>;
    dateTime: Record<string, string>;
  };
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface EmulatorAddress {
  host: string;
  port: number;
}

/** Local Firebase emulators in place of the project's Authentication and Cloud Firestore (tests, development). */
export interface FirebaseEmulators {
  auth: EmulatorAddress;
  firestore: EmulatorAddress;
}

export interface Environment {
  production: boolean;
  hashid: { salt: string; length: number; alphabet: string };
  chatAccountDomain: string;
  firebase: FirebaseSettings;
  /** Which chat backend runs: the Firebase project above, or one in the page's memory (development, tests). */
  chatBackend: 'firebase' | 'memory';
  /** Off (null) unless a build asks for them; only ever with a "demo-" project, which has no real data. */
  firebaseEmulators: FirebaseEmulators | null;
}

/** Everything a build receives from outside the code. */
export interface BuildSettings {
  app: AppSettings;
  environment: Environment;
}
