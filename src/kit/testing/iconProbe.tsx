import { View } from 'react-native';

/** A stand-in icon drawing: an empty view under the given test id, carrying the icon's style. */
export function iconProbe(testID: string) {
  return function Probe({ style }: { style?: unknown }) {
    return <View testID={testID} style={style as never} />;
  };
}
