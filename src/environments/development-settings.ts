import { BuildSettings } from '../app/core/settings/settings.model';
import { sampleBuildSettings } from './sample-build-settings';

/** The fixture backend's origin, when `npm start` runs it on another port than the sample's (FIXTURE_PORT). */
declare const KESTROVA_FIXTURE_ORIGIN: string | undefined;

const fixtureOrigin = typeof KESTROVA_FIXTURE_ORIGIN === 'string' ? KESTROVA_FIXTURE_ORIGIN : undefined;

/** The same address on the fixture backend that `npm start` runs. */
function atFixture(url: string): string {
  return fixtureOrigin ? fixtureOrigin + new URL(url).pathname : url;
}

/** Development and unit-test builds: the sample settings, with the fixture backend on this machine. */
export const developmentSettings: BuildSettings = {
  ...sampleBuildSettings,
  app: {
    ...sampleBuildSettings.app,
    api: {
      baseUrl: atFixture(sampleBuildSettings.app.api.baseUrl),
      videoChatLogin: atFixture(sampleBuildSettings.app.api.videoChatLogin),
      baseVideoChat: atFixture(sampleBuildSettings.app.api.baseVideoChat),
    },
  },
};
