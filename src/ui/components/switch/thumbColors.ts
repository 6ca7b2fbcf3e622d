import type {SwitchProps} from 'react-native';

export interface ThumbColours {
  on: string;
  off: string;
}

/** The native switch takes one thumb colour, that of the state it shows. */
export function thumbColorProps(on: boolean, colours: ThumbColours): Pick<SwitchProps, 'thumbColor'> {
  return {thumbColor: on ? colours.on : colours.off};
}
