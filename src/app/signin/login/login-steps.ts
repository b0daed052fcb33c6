/** The steps of the sign-in modal. */
export type LoginStep =
  | 'email'
  | 'password'
  | 'activation_code'
  | 'activation_data'
  | 'registration_personal_data'
  | 'registration_address'
  | 'registration_password_confirmation';

export interface LoginStepEntry {
  /** Where the back control leads; false for the first step. */
  previous: LoginStep | false;
  headlineKey: string;
  /** The headline's text, looked up once when the page is built. */
  headline: string;
}

const STEP_TABLE: Record<LoginStep, Omit<LoginStepEntry, 'headline'>> = {
  email: { previous: false, headlineKey: 'LOGIN.ENTER_EMAIL' },
  password: { previous: 'email', headlineKey: 'LOGIN.ENTER_PASSWORD' },
  activation_code: { previous: 'email', headlineKey: 'LOGIN.ENTER_ACTIVATION_CODE' },
  activation_data: { previous: 'activation_code', headlineKey: 'LOGIN.ENTER_ACTIVATION_CODE' },
  registration_personal_data: { previous: 'activation_code', headlineKey: 'REGISTRATION.REGISTRATION' },
  registration_address: { previous: 'registration_personal_data', headlineKey: 'REGISTRATION.REGISTRATION' },
  registration_password_confirmation: { previous: 'registration_address', headlineKey: 'REGISTRATION.REGISTRATION' },
};

export const LOGIN_STEPS = Object.keys(STEP_TABLE) as LoginStep[];

/** A fresh step table with empty headlines. */
export function createSteps(): Record<LoginStep, LoginStepEntry> {
  return Object.fromEntries(LOGIN_STEPS.map((key) => [key, { ...STEP_TABLE[key], headline: '' }])) as Record<
    LoginStep,
    LoginStepEntry
  >;
}

/** Only the first step is shown. */
export function initialDisplay(): Record<LoginStep, boolean> {
  return Object.fromEntries(LOGIN_STEPS.map((key) => [key, key === 'email'])) as Record<LoginStep, boolean>;
}
