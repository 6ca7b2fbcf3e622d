/*
 * Lets the user type a new name for a saved service, sends it and closes the screen on success.
 * The trimmed text is checked first: a blank one stops with a message at the field, any other goes
 * out through the request hook. Success returns either to the list or to the payment form,
 * depending on a route parameter. A failed answer shows a banner and keeps the text for another
 * try.
 */
import {observer} from 'mobx-react-lite';
import React, {useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {Route} from '#/constants';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {RESULT_OK, type ApiMessage} from '#/core/request';
import {FOCUS_AFTER_OPEN_DELAY, useFocusAfter} from '#/core/hooks';
import {createStylePair} from '#/core/themes';
import {keyboard} from '#/platform/keyboard';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {EditableText, renameScreenStyles, type EditableTextComponent} from '#/ui/components/editable-text';
import {FloatingButton} from '#/ui/components/floating-button';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {type UpdateTemplateNameParams, navigateByName, type ScreenProps} from '#/core/navigation';

export type {UpdateTemplateNameParams};

const {strings} = intl.createLocale({
  ru: {
    strings: {
      label: 'Название услуги',
      hint: 'Указанное название будет отображаться в разделе Мои услуги',
      save: 'Сохранить',
      requiredError: 'Введите название услуги',
      failureTitle: 'Техническая проблема',
      failureText: 'Не получилось отредактировать название услуги. Попробуйте позже.',
    },
  },
});

/** The field takes the focus this long after the screen is shown. */
export const FOCUS_DELAY = FOCUS_AFTER_OPEN_DELAY;

/**
 * The shared rename styles come first and this screen adds only the gap above its failure banner.
 */
const screenStyles = createStylePair(({colors}) => ({
  ...renameScreenStyles(colors),
  failure: {marginTop: 16},
}));

/** Gives a saved service a name of the user's own. */
export const UpdateTemplateNameView = observer(function UpdateTemplateNameView({navigation, route}: ScreenProps<typeof Route.UPDATE_TEMPLATE_NAME>) {
  const styles = useThemeStyles(screenStyles);
  // Every parameter may be absent. A missing changeFromMyPayments counts as false, so a successful
  // save then leads to the payment form.
  const {formId, formTitle, changeFromMyPayments}: Partial<UpdateTemplateNameParams> = route.params ?? {};
  // The title only seeds the state: a later change of the route's parameters does not overwrite
  // what the user has typed.
  const [templateName, setTemplateName] = useState(typeof formTitle === 'string' ? formTitle : '');
  // Once saved the screen stays busy while it closes, so the name is not sent twice.
  const [saved, setSaved] = useState(false);
  // Kept apart from the request's error because it is shown at the field itself, in place of the
  // hint, while the other is a banner below.
  const [requiredError, setRequiredError] = useState<ApiMessage | null>(null);
  const [requestError, setRequestError] = useState<LocalMessage | null>(null);
  const field = useRef<EditableTextComponent>(null);
  const renaming = useRequest('postEditPaymentTemplate');
  // One flag locks the field and the button and shows the preloader, both during the request and
  // after a success.
  const loading = renaming.loading || saved;

  useFocusAfter(field);

  // Any edit removes both errors, as they refer to the text that was there before.
  const change = (text: string) => {
    setTemplateName(text);
    setRequiredError(null);
    setRequestError(null);
  };
  const save = async () => {
    // The same trimmed value is checked, sent and handed to the form, so "  Дача  " becomes "Дача"
    // in all three.
    const name = templateName.trim();
    if (name === '') {
      setRequiredError({type: 'error', value: strings.requiredError});
      return;
    }
    // A numeric id is turned into text for the request, 42 into '42'; a string passes unchanged.
    const result = await renaming.send({id: typeof formId === 'number' ? String(formId) : formId}, {name});
    // With no result there is no status to judge, so the screen stays open and shows no banner.
    if (!result) {
      return;
    }
    if (result.status === RESULT_OK) {
      // Set before navigating, so that the button stays disabled during the closing even though
      // the request is no longer loading.
      setSaved(true);
      if (changeFromMyPayments) {
        navigation.goBack();
      } else {
        // Only the title is merged into the open form's parameters.
        navigateByName(navigation, Route.PAYMENT, {userTitle: name}, {merge: true, pop: true});
      }
      return;
    }
    // Reached only when an answer came with a status other than RESULT_OK; the typed name is left
    // as it is.
    keyboard.dismiss();
    setRequestError({type: 'error', title: strings.failureTitle, value: strings.failureText});
  };

  return (
    <View testID="update-template-name-view" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <EditableText
          ref={field}
          testID="template-name"
          label={strings.label}
          value={templateName}
          onChange={change}
          disabled={loading}
          status={requiredError ? 'error' : 'default'}
          messages={requiredError ? [requiredError] : undefined}
          hint={requiredError ? undefined : strings.hint}
        />
        {requestError ? <LocalMessages error={requestError} style={styles.failure} /> : null}
        {loading ? <BoxPreloader /> : null}
      </ScrollView>
      <FloatingButton label={strings.save} disabled={loading} onPress={() => void save()} />
    </View>
  );
});
