import {useEffect} from 'react';
import {BackHandler} from 'react-native';

/** Swallows the hardware back button while `disabled` is true; otherwise the navigator gets it. */
export function useDisableNavBackButton({disabled}: {disabled: boolean}): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => disabled);
    return () => subscription.remove();
  }, [disabled]);
}
