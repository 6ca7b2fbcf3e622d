import type {SwitchProps} from 'react-native';
import type {ThumbColours} from './thumbColors';

export type {ThumbColours} from './thumbColors';

/**
 * react-native-web reads `thumbColor` only while off and draws the "on" thumb in `activeThumbColor`,
 * its own teal unless given.
 */
export function thumbColorProps(_on: boolean, colours: ThumbColours): Pick<SwitchProps, 'thumbColor'> & {activeThumbColor: string} {
  return {thumbColor: colours.off, activeThumbColor: colours.on};
}
