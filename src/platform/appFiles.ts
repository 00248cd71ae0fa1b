import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * The address of a file that ships among the app's own files, for its web view: on Android the
 * asset folder, on iOS the app's resources (its bundle directory).
 */
export function appFileAddress(
  name: string,
  os: typeof Platform.OS = Platform.OS,
  bundleDirectory: () => string = () => Paths.bundle.uri,
): string {
  if (os === 'android') return `file:///android_asset/${name}`;
  const directory = bundleDirectory();
  return `${directory.endsWith('/') ? directory : `${directory}/`}${name}`;
}
