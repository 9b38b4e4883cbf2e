/* Pictures are bundled assets: importing one gives the handle an image source takes. */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
