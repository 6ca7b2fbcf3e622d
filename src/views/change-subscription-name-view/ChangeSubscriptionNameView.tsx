/*
 * Lets the user type a new name for a document and saves it through subscriptionsStore. An empty
 * name is stopped here with an error under the field, while messages about the request come from
 * the store and are shown by the layout. A successful save returns to the subscription list,
 * provided the screen is still mounted. Leaving the screen clears the store's messages, since the
 * store outlives it.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import type {ApiMessage} from '#/core/request';
import {FOCUS_AFTER_OPEN_DELAY, useFocusAfter} from '#/core/hooks';
import {createStylePair} from '#/core/themes';
import {keyboard} from '#/platform/keyboard';
import {useRootContext} from '#/stores';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {EditableText, renameScreenStyles, type EditableTextComponent} from '#/ui/components/editable-text';
import {FloatingButton} from '#/ui/components/floating-button';
import {InnerLayout} from '#/ui/components/layouts';
import type {ChangeSubscriptionNameParams, ScreenProps} from '#/core/navigation';

export type {ChangeSubscriptionNameParams};

const {strings} = intl.createLocale({
  ru: {
    strings: {
      label: 'Название документа',
      note: 'Указанное название будет отображаться в разделе Мои услуги',
      save: 'Сохранить',
      requiredError: 'Введите название документа',
    },
  },
});

/** The field takes the focus this long after the screen opens. */
export const FOCUS_DELAY = FOCUS_AFTER_OPEN_DELAY;
/** The longest name a document takes. */
export const TITLE_MAX_LENGTH = 30;

/**
 * The shared rename styles are spread first, so a style named here would win over one of the same
 * name there.
 */
const screenStyles = createStylePair(({colors}) => ({
  ...renameScreenStyles(colors),
  note: {marginTop: 16},
}));

/** Gives a fine document a name of the user's own, shown for it on "Мои услуги". */
export const ChangeSubscriptionNameView = observer(function ChangeSubscriptionNameView({navigation, route}: ScreenProps<typeof Route.CHANGE_SUBSCRIPTION_NAME>) {
  const styles = useThemeStyles(screenStyles);
  // The parameters are treated as possibly missing, so opening the screen without them does not
  // throw while it draws.
  const {id}: Partial<ChangeSubscriptionNameParams> = route.params ?? {};
  const {subscriptionsStore} = useRootContext().rootStore;
  // Starts empty even for a document that has a name already.
  const [title, setTitle] = useState('');
  // Holds only the error found before sending; the server's messages stay in the store.
  const [fieldError, setFieldError] = useState<ApiMessage | null>(null);
  const field = useRef<EditableTextComponent>(null);
  // A ref and not state, because save reads it after its await, when the values captured by its
  // render may be out of date.
  const alive = useRef(true);

  useFocusAfter(field);
  // The effect does nothing on mount and only returns a cleanup. It depends on the store alone, so
  // typing does not trigger the cleanup, which would mark the screen as gone and stop a later save
  // from navigating.
  useEffect(
    () => () => {
      alive.current = false;
      // A later visit starts without the errors of this one.
      subscriptionsStore.setMessagesOnChangeTitle([]);
    },
    [subscriptionsStore],
  );

  // The error about an empty name disappears with the first change, before the next save checks
  // the text again.
  const change = (text: string) => {
    setTitle(text);
    setFieldError(null);
  };
  const save = async () => {
    // Outer spaces are not part of the name: "  Дача " is saved as "Дача", and a text of spaces
    // alone counts as empty and sends no request. The field's limit of 30 applies to the text as
    // typed, so the trimmed name can only be shorter or equal.
    const trimmed = title.trim();
    if (trimmed === '') {
      setFieldError({type: 'error', value: strings.requiredError});
      return;
    }
    // A falsy result keeps the user on the screen with the typed text, ready for another attempt.
    const saved = await subscriptionsStore.updateSubscription(id, {title: trimmed});
    // The user may have left while the request ran. Navigating then would pull them away from
    // wherever they are now.
    if (saved && alive.current) {
      keyboard.dismiss();
      // Back to the documents below in the stack, which already show the new title.
      navigation.navigate(Route.SUBSCRIPTION_LIST, undefined, {pop: true});
    }
  };

  // Read from the store during the render, so the observer redraws when it changes. While it is
  // true both the field and the button are disabled, which keeps the text from changing under a
  // running save and stops a second one.
  const {loading} = subscriptionsStore;
  return (
    <InnerLayout messages={subscriptionsStore.messagesOnChangeTitle} loading={loading} style={styles.screen}>
      <View testID="change-subscription-name-view" style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <EditableText
            ref={field}
            testID="subscription-name"
            label={strings.label}
            value={title}
            maxLength={TITLE_MAX_LENGTH}
            onChange={change}
            disabled={loading}
            status={fieldError ? 'error' : 'default'}
            messages={fieldError ? [fieldError] : undefined}
          />
          <AlertBanner type={BannerType.HELP} text={strings.note} style={styles.note} />
        </ScrollView>
        <FloatingButton label={strings.save} disabled={loading} onPress={() => void save()} />
      </View>
    </InnerLayout>
  );
});
