/*
 * Collects the names for an offer and posts them with its account token to bind the account. Typed
 * values live in data; onSubmit validates them all and sends only when none is in error. A
 * successful bind and a skip both end in toMyServices, while a refused bind is reported and leaves
 * the form open with the request's messages. Styles and the leaving and reporting helpers are
 * shared with AddressOfferView.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useRef, useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {RESULT_OK} from '#/core/request';
import {useRequest, useTheme} from '#/hooks';
import {Button} from '#/ui/components/button';
import {Form, FormControl, getValues, validate} from '#/ui/components/form';
import type {FormData, Validator} from '#/ui/components/form/types';
import {InnerLayout} from '#/ui/components/layouts';
import {LocalMessages} from '#/ui/components/local-messages';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {TextInput} from '#/ui/components/text-input';
import {leaveOffer, reportOffer, styles} from './AddressOfferView';
import {formDescription, OfferEvent, offerStrings, toMyServices} from './offerTexts';
import {Route} from '#/constants';
import {useScreenBack, type AppNavigation, type ScreenProps} from '#/core/navigation';

/**
 * The three name values are also the field names of the request body, because the form's values
 * are spread into it; changing one changes what is sent.
 */
export const FormElement = {LAST_NAME: 'lastName', FIRST_NAME: 'firstName', MIDDLE_NAME: 'middleName', SUBMIT: 'submit'} as const;

// The error state alone marks an empty name: the field's label says what is missing.
const nameRequired: Validator = (value, next) =>
  typeof value === 'string' && value.trim() !== '' ? next?.(value) ?? {} : {status: 'error', messages: [{type: 'error', value: ''}]};

/**
 * The middle name has no validator, so it may stay empty and is then sent as "".
 */
const initialData = (): FormData => ({
  [FormElement.LAST_NAME]: {value: '', validators: [nameRequired]},
  [FormElement.FIRST_NAME]: {value: '', validators: [nameRequired]},
  [FormElement.MIDDLE_NAME]: {value: ''},
});

/** The names the organisation needs before it binds the cabinet. */
export function AddressOfferConfirmationView({route}: ScreenProps<typeof Route.ADDRESS_OFFER_CONFIRMATION>) {
  const {colors} = useTheme();
  const binding = useRequest('postRemoteRegistrationBind');
  const navigation = useNavigation<AppNavigation>();
  const offer = route.params?.offer;
  const [data, setData] = useState<FormData>(initialData);
  const {loading, messages} = binding;
  // Turns true at the first submit and stays so; until then the form gets undefined as its dirty
  // flag.
  const [isSubmitted, setSubmitted] = useState(false);
  // These refs let the keyboard's submit key move the focus from last name to first name to middle
  // name. The last name needs none, as nothing moves the focus to it.
  const firstName = useRef<FormControl>(null);
  const middleName = useRef<FormControl>(null);
  // The back key leaves the whole offer; the header's arrow comes back to it.
  useScreenBack(() => leaveOffer(navigation), {arrow: false});

  // Validates by itself, without relying on the button: the submit key of the middle name calls it
  // directly, and the button accepts blanks. A last name of " " enables the button, but trims to
  // "" here, so nothing is sent.
  const onSubmit = async () => {
    setSubmitted(true);
    const values = getValues(data);
    const checked: FormData = {};
    let valid = true;
    // Runs through every field even after an error, so that all empty names are marked in one go.
    for (const [key, item] of Object.entries(data)) {
      const result = validate(key, item.value, values, item.validators, item);
      // The result is spread last so that its status and messages replace the item's old ones.
      checked[key] = {...item, ...result};
      if (result.status === 'error') valid = false;
    }
    if (!valid) {
      setData(checked);
      return;
    }
    const answer = await binding.send(null, {userAccountToken: offer?.userAccountToken, ...values});
    // A missing answer ends here and is not reported as a failed attempt; only an answer with
    // another status is.
    if (!answer) return;
    if (answer.status === RESULT_OK) toMyServices(navigation);
    else reportOffer(OfferEvent.CONFIRM_ATTEMPT_ERROR, true);
  };

  // Sends no bind request: the skip is reported and the user goes on to the services.
  const onPressSkip = () => {
    reportOffer(OfferEvent.CONFIRM_LATER, true);
    toMyServices(navigation);
  };

  // Read again on each render to enable the button. Only the first and last names count for that.
  const values = getValues(data);
  return (
    <InnerLayout loading={loading} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.subtitle, {color: colors.textPrimary}]}>{formDescription(offer)}</Text>
        <Form data={data} onChange={setData} dirty={isSubmitted || undefined} disabled={loading}>
          <View>
            <View style={styles.field}>
              <FormControl name={FormElement.LAST_NAME} component={TextInput} label={offerStrings.formLabels.lastName} autoCapitalize="characters" testID="offerLastName" onSubmitEditing={() => firstName.current?.getControl()?.focus()} />
            </View>
            <View style={styles.field}>
              <FormControl name={FormElement.FIRST_NAME} component={TextInput} label={offerStrings.formLabels.firstName} autoCapitalize="characters" testID="offerFirstName" ref={firstName} onSubmitEditing={() => middleName.current?.getControl()?.focus()} />
            </View>
            <View style={styles.field}>
              <FormControl name={FormElement.MIDDLE_NAME} component={TextInput} label={offerStrings.formLabels.middleName} autoCapitalize="characters" testID="offerMiddleName" ref={middleName} onSubmitEditing={() => void onSubmit()} />
            </View>
          </View>
        </Form>
        {messages.length > 0 ? <LocalMessages messages={messages} /> : null}
        <Button
          testID="offerConfirm"
          label={offerStrings.formLabels.submit}
          disabled={loading || !values[FormElement.FIRST_NAME] || !values[FormElement.LAST_NAME]}
          onPress={() => void onSubmit()}
        />
        <View style={styles.gap}>
          <SecondaryButton label={offerStrings.skipButtonLabel} disabled={loading} onPress={onPressSkip} />
        </View>
      </ScrollView>
    </InnerLayout>
  );
}
