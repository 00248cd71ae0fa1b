import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  IOSConfig,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The live-chat page that ships with the app, from assets/; the app opens it by this name. */
export const LIVE_CHAT_PAGE = 'liveChat.html';

/**
 * Puts the live-chat page among the app's own files: the Android asset folder, and the iOS
 * app's resources (copied beside the app's sources and listed in its Resources phase).
 */
export const withLiveChatPage: ConfigPlugin = (config) => {
  const copy = (from: string, directory: string) => {
    mkdirSync(directory, { recursive: true });
    copyFileSync(path.join(from, 'assets', LIVE_CHAT_PAGE), path.join(directory, LIVE_CHAT_PAGE));
  };
  const withAndroid = withDangerousMod(config, [
    'android',
    async (current) => {
      const { projectRoot, platformProjectRoot } = current.modRequest;
      copy(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return current;
    },
  ]);
  const withIosFile = withDangerousMod(withAndroid, [
    'ios',
    async (current) => {
      const { projectRoot, platformProjectRoot } = current.modRequest;
      copy(
        projectRoot,
        path.join(platformProjectRoot, IOSConfig.XcodeUtils.getProjectName(projectRoot)),
      );
      return current;
    },
  ]);
  return withXcodeProject(withIosFile, (current) => {
    const app = IOSConfig.XcodeUtils.getProjectName(current.modRequest.projectRoot);
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: `${app}/${LIVE_CHAT_PAGE}`,
      groupName: app,
      project: current.modResults,
      isBuildFile: true,
    });
    return current;
  });
};
