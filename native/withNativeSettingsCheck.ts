import { existsSync } from 'node:fs';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { nativeSettingProblems, type NativePlatform } from './nativeSettings';

const PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

/**
 * Stops `expo prebuild` (and so every phone build) for a platform whose native settings are
 * missing, naming each one, before the library plugins fail with messages about their own
 * option names. It reads the environment when the project is made, as app.config.ts does when
 * the config is read. Dangerous mods run before all others, the one added last first: list this
 * plugin last.
 */
export const withNativeSettingsCheck: ConfigPlugin = (config) =>
  PLATFORMS.reduce(
    (current, platform) =>
      withDangerousMod(current, [
        platform,
        (modConfig) => {
          const root = modConfig.modRequest.projectRoot;
          const problems = nativeSettingProblems(process.env, platform, (file) =>
            existsSync(path.resolve(root, file)),
          );
          if (problems.length > 0) {
            throw new Error(
              `The ${platform} project needs these settings (see "Build for a phone" in the README):\n  ${problems.join('\n  ')}`,
            );
          }
          return Promise.resolve(modConfig);
        },
      ]),
    config,
  );
