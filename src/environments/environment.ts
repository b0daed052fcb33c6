import { BuildSettings } from '../app/core/settings/settings.model';
import { developmentSettings } from './development-settings';

/** Development and unit-test builds: the fixture backend on this machine. */
export const buildSettings: BuildSettings = developmentSettings;
