// Pictures bundled with a control: a registered asset on a device, a URL in the web build.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
