import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/*
 * The platform list of @react-native-picker/picker is a native view (on Android a drop-down the
 * test renderer cannot draw); here it is a plain view listing its entries, whose choices a test
 * reports as the platform would: `fireEvent(list, 'valueChange', id, index)`. A test file takes
 * it with `jest.mock('@react-native-picker/picker', () => jest.requireActual('@/testing/fakePicker'))`.
 */
export function Picker({ children, ...props }: { children?: ReactNode }) {
  return <View {...props}>{children}</View>;
}

Picker.Item = function PickerItem({ label }: { label: string }) {
  return <Text>{label}</Text>;
};
