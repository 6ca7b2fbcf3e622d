/*
 * Draws one line in every family of `FontFamily`, so a family added there appears here without a
 * change.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {Sample} from './Sample';

/**
 * The non-breaking spaces keep the amount and its currency sign on one line.
 */
const PANGRAM = 'Съешь же ещё этих мягких французских булок, да выпей чаю. 1\u00a0234,56\u00a0₽';

export const FontsSection = observer(function FontsSection() {
  const {colors} = useTheme();
  return (
    <>
      {Object.values(FontFamily).map(family => (
        <Sample key={family} label={family}>
          <Text style={{fontFamily: family, fontSize: 16, color: colors.textPrimary}}>{PANGRAM}</Text>
        </Sample>
      ))}
    </>
  );
});
