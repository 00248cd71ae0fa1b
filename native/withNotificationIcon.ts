import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The resource names under which Firebase Cloud Messaging's plugin points the manifest. */
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

export type NotificationIcon = {
  /** A white glyph on transparency, 96 × 96 pixels (24 dp at the highest density). */
  image: string;
  /** The colour Android tints the glyph with where it shows one. */
  color: string;
};

/**
 * Puts the small icon of push messages and its colour into the Android project as the
 * resources that the messaging plugin's manifest entries name; without them Android draws the
 * app icon's outline, a white square.
 */
export const withNotificationIcon: ConfigPlugin<NotificationIcon> = (config, { image, color }) => {
  const withIcon = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(path.resolve(projectRoot, image), path.join(folder, `${ICON_RESOURCE}.png`));
      return Promise.resolve(modConfig);
    },
  ]);
  return withAndroidColors(withIcon, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return colorsConfig;
  });
};
