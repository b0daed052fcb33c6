import { BuildSettings } from '../app/core/settings/settings.model';
import { sampleBuildSettings } from './sample-build-settings';

/** Development and unit-test builds: the fixture backend on this machine. */
export const buildSettings: BuildSettings = sampleBuildSettings;
