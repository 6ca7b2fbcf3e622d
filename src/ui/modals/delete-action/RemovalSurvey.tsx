/*
 * Asks for the reason a service is removed and reports what happens to the question. Mounting
 * sends SHOW; a press moves the marker, hands the reason to the parent and sends CHOOSE_OPTION;
 * unmounting takes one off the count in `numberSurveyStore`. The count thus follows showings,
 * whether or not a reason was picked.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {analytics, withSuffix} from '../../../core/analytics';
import {
  AnalyticsEvent,
  AnalyticsRemovalSurvey,
  REMOVAL_SURVEY_OPTIONS,
  type RemovalSurveyAnswer,
} from '../../../core/constants';
import {createStylePair} from '../../../core/themes';
import {useRootContext} from '../../../stores';
import {FontFamily} from '../../components/fonts/families';
import {useThemeStyles} from '../../components/hooks/useThemeStyles';
import {Radiobutton} from '../../components/radiobutton';

export const REMOVAL_SURVEY_HEADING = 'Пожалуйста, укажите причину удаления услуги';

export interface RemovalSurveyProps {
  analyticsItemName?: string;
  onPressAnswer: (answer: RemovalSurveyAnswer) => void;
}

const surveyStyles = createStylePair(({colors}) => ({
  container: {marginTop: 16, gap: 16},
  heading: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textPrimary},
}));

function sendSurveyEvent(action: AnalyticsRemovalSurvey, itemName: string): void {
  analytics.sendFirebaseEvent(AnalyticsEvent.SERVICE_DELETE, {action, item_name: itemName});
}

/** One question on why a service is removed; every choice is reported, and each showing is counted off. */
export const RemovalSurvey = observer(function RemovalSurvey({analyticsItemName = '', onPressAnswer}: RemovalSurveyProps) {
  const styles = useThemeStyles(surveyStyles);
  const {numberSurveyStore} = useRootContext().rootStore;
  const [selected, setSelected] = useState<RemovalSurveyAnswer | null>(null);
  // Holds the name from the first render, so the effect need not depend on the prop. As a
  // dependency, a changed name would count off a showing and send SHOW again while the survey is
  // still open.
  const itemName = useRef(analyticsItemName);
  useEffect(() => {
    sendSurveyEvent(AnalyticsRemovalSurvey.SHOW, itemName.current);
    // Tied to the unmount, so a button, a gesture or another sheet taking the place all count off
    // the same way.
    return () => numberSurveyStore.decrementNumberSurvey();
  }, [numberSurveyStore]);
  // The value comes from `REMOVAL_SURVEY_OPTIONS` by way of the radio button, which is what the
  // cast relies on. Nothing compares it with the current choice, so a repeated press is passed on
  // and reported again.
  const choose = (value: unknown) => {
    const answer = value as RemovalSurveyAnswer;
    setSelected(answer);
    onPressAnswer(answer);
    // The reason and the item share one field: 'choose_other' for the item '1201' is sent as
    // 'choose_other-1201'.
    sendSurveyEvent(AnalyticsRemovalSurvey.CHOOSE_OPTION, withSuffix(answer, analyticsItemName));
  };
  return (
    <View testID="removalSurvey" style={styles.container}>
      <Text style={styles.heading}>{REMOVAL_SURVEY_HEADING}</Text>
      {REMOVAL_SURVEY_OPTIONS.map(option => (
        <Radiobutton
          key={option.value}
          label={option.label}
          value={option.value}
          selected={selected === option.value}
          onSelect={choose}
        />
      ))}
    </View>
  );
});
