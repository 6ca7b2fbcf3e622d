/*
 * Draws a form with two masked document numbers and posts the filled ones as one subscription
 * request. Edits come back from the form through onChange into data; a press runs onSubmit, which
 * checks the values and passes the documents to send. Two refs, sending and requiredError, carry
 * facts between these callbacks without causing a redraw. A successful answer starts a reload of
 * the subscriptions and moves the user to the payments screen, while any other answer leaves the
 * form and its values in place.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useRef, useState} from 'react';
import {ScrollView, View, type LayoutChangeEvent} from 'react-native';
import {sendUpsaleEvent} from '#/analytics';
import {LICENSE_MASK, Route, UpsaleActions, VEHICLE_REG_CERT_MASK} from '#/constants';
import {minLengthValidator} from '#/formValidators';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {RESULT_OK, type ApiMessage} from '#/core/request';
import {keyboard} from '#/platform/keyboard';
import {useRootContext, type SubscriptionDocument} from '#/stores';
import {Form, FormControl, TextInput, type FormData, type FormDataItem} from '#/uiKit';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {FloatingButton} from '#/ui/components/floating-button';
import {LocalMessages} from '#/ui/components/local-messages';
import {formatLetter} from './formatLetter';
import {addGibddSubscriptionStyles} from './styles';
import {addGibddSubscriptionTable} from './texts';
import type {AddGibddSubscriptionParams, ScreenProps} from '#/core/navigation';

export type {AddGibddSubscriptionParams};

const {strings} = intl.createLocale(addGibddSubscriptionTable);

/** The field keys of the document form, in the order they are drawn and sent. */
export const FormElement = {VEHICLE_REG_CERT: 'vehicleRegCert', LICENSE: 'license'} as const;
type FieldName = (typeof FormElement)[keyof typeof FormElement];

/** The shortest complete number of either document, blanks included. */
export const MIN_DOCUMENT_LENGTH = 12;

/**
 * This one table drives the initial data, the drawn controls and the request, so an entry added
 * here takes part in all three. The name is the key in the form data, and the type is what the
 * request carries.
 */
const FIELDS: ReadonlyArray<{name: FieldName; label: string; hint: string; mask: string; type: SubscriptionDocument['type']}> = [
  {name: FormElement.VEHICLE_REG_CERT, label: strings.vehicleRegCertLabel, hint: strings.vehicleRegCertHint, mask: VEHICLE_REG_CERT_MASK, type: 'VEHICLE_REG_CERT'},
  {name: FormElement.LICENSE, label: strings.licenseLabel, hint: strings.licenseHint, mask: LICENSE_MASK, type: 'DRIVER_LICENSE'},
];

const invalidNumber: ApiMessage = {type: 'error', value: strings.invalidNumber};
/**
 * Set by hand in onSubmit when both fields are empty. It can't be a validator of one field,
 * because either document alone is enough.
 */
const requiredNumber: ApiMessage = {type: 'error', value: strings.requiredNumber};

/**
 * Passed to useState as a function, so it runs for the first render only and gives each mounted
 * form its own objects.
 */
const initialData = (): FormData =>
  Object.fromEntries(FIELDS.map(field => [field.name, {value: '', validators: [minLengthValidator({minLength: MIN_DOCUMENT_LENGTH, message: invalidNumber})]}]));

/**
 * A missing item and a value that is not a string both read as "", so one comparison with ""
 * covers every unfilled case.
 */
const valueOf = (item: FormDataItem | undefined) => (typeof item?.value === 'string' ? item.value : '');

/** The form that subscribes a vehicle certificate, a driver licence or both for fine checks. */
export const AddGibddSubscriptionView = observer(function AddGibddSubscriptionView({navigation, route}: ScreenProps<typeof Route.ADD_GIBDD_SUBSCRIPTION>) {
  const styles = useThemeStyles(addGibddSubscriptionStyles);
  const params: AddGibddSubscriptionParams = route.params ?? {};
  const {subscriptionsStore} = useRootContext().rootStore;
  const form = useRef<Form>(null);
  const [data, setData] = useState<FormData>(initialData);
  // True from a submit until the next edit, which puts it back to undefined.
  const [dirty, setDirty] = useState<boolean | undefined>(undefined);
  // Measured from the floating button's layout and 0 until then. A blank view of this height ends
  // the scroll content, so the button doesn't cover the last of it.
  const [buttonHeight, setButtonHeight] = useState(0);
  // The button stays enabled under the preloader: a press while a request runs must not send another.
  const sending = useRef(false);
  // Tells onChange that onSubmit has marked both fields as required. As a ref it can be read there
  // while the callback keeps an empty dependency list.
  const requiredError = useRef(false);
  const {loading, messages, send: subscribe} = useRequest('postSubscription');

  // After the "required" error, filling one field must clear the other as well. If the user types
  // into the certificate, the licence is still "", so its status goes back to default and its
  // messages are emptied; the typed field stays as the form returned it.
  const onChange = useCallback((next: FormData) => {
    let changed = next;
    if (requiredError.current) {
      requiredError.current = false;
      changed = Object.fromEntries(
        Object.entries(next).map(([name, item]) => [name, valueOf(item) === '' ? {...item, status: 'default', messages: []} : item]),
      );
    }
    setDirty(undefined);
    setData(changed);
  }, []);

  const send = async (documents: SubscriptionDocument[]) => {
    keyboard.dismiss();
    const result = await subscribe(null, {type: 'GIBDD', documents});
    // Released once the answer is in, whatever its status, so a refused request can be sent again.
    sending.current = false;
    if (result?.status === RESULT_OK) {
      // Not awaited: the move to payments doesn't wait for the reloaded list.
      void subscriptionsStore.loadSubscriptions();
      if (params.linkFromUpsale) {
        sendUpsaleEvent(UpsaleActions.ADD_SERVICE, params.categoryId ?? '');
      }
      navigation.navigate(Route.MAIN, {screen: Route.PAYMENTS, params: {fine: true}});
    }
  };

  // The order of checks matters: a running request, then the empty form, then field validity. With
  // only the certificate filled and the form valid, the request gets a single document of type
  // VEHICLE_REG_CERT.
  const onSubmit = () => {
    if (sending.current) return;
    const current = form.current?.getData() ?? data;
    const values = FIELDS.map(field => ({...field, value: valueOf(current[field.name])}));
    setDirty(true);
    if (values.every(field => field.value === '')) {
      requiredError.current = true;
      setData(Object.fromEntries(Object.entries(current).map(([name, item]) => [name, {...item, status: 'error', messages: [requiredNumber]}])));
      return;
    }
    if (!Form.isValid(current)) return;
    // Set after the last early return, so a rejected press doesn't block the next one, and before
    // the request starts, so a second press sees it at once without waiting for a render.
    sending.current = true;
    void send(values.filter(field => field.value !== '').map(field => ({type: field.type, number: field.value})));
  };

  const onButtonLayout = (event: LayoutChangeEvent) => setButtonHeight(event.nativeEvent.layout.height);

  return (
    <View testID="add-gibdd-subscription-view" style={styles.screen}>
      <ScrollView testID="add-gibdd-subscription-scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {messages.length === 0 ? <View style={styles.spacer} /> : <LocalMessages messages={messages} style={styles.messages} />}
        <Form ref={form} data={data} dirty={dirty} onChange={onChange}>
          {FIELDS.map(field => (
            <FormControl
              key={field.name}
              name={field.name}
              testID={field.name}
              component={TextInput}
              label={field.label}
              hint={field.hint}
              autoCapitalize="characters"
              maskOptions={{
                mask: field.mask,
                placeholderMask: strings.placeholder,
                translation: {N: (char: string) => formatLetter(char, valueOf(data[field.name]))},
              }}
              style={styles.field}
            />
          ))}
        </Form>
        <AlertBanner type={BannerType.HELP} text={strings.note} style={styles.note} />
        <View style={{height: buttonHeight}} />
      </ScrollView>
      <FloatingButton label={strings.submit} onPress={onSubmit} onLayout={onButtonLayout} />
      {loading ? <BoxPreloader /> : null}
    </View>
  );
});
