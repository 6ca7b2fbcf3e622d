/*
 * Shows a form for a new meter under a header describing its provider, posts the entered values
 * together with the ids from the route params, and goes back once the server accepts them. The
 * request hook supplies the loading state and messages that the layout displays, so a refusal
 * leaves the user on the form. Choosing a meter type can also change the picture in the header.
 */
import React, {useEffect, useState} from 'react';
import {Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, Route} from '#/constants';
import {RESULT_OK} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {useRequest, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts/families';
import {MediaBlock} from '#/ui/components/media-block';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {MeterSmallIcon} from '#/ui/icons';
import {AddCounterForm, type AddCounterValues} from '#/forms';
import type {AddCounterParams, ScreenProps} from '#/core/navigation';

export type {AddCounterParams};

export const addCounterNote = 'Введите данные счетчика и\u00a0мы\u00a0сохраним их\u00a0для следующей передачи показаний';

/** The body of `postCounterAdd`: `groupId` only when the screen was opened from a group. */
export function addCounterBody(params: AddCounterParams, values: AddCounterValues) {
  // For a groupId of null or undefined the key is left out altogether rather than sent empty. The
  // test names just those two values, so a groupId of 0 would still be sent.
  return {
    counterType: values.counterType,
    serialNumber: values.serialNumber,
    srvNum: params.srvNum,
    abonentId: params.abonentId,
    addressId: params.addressId,
    ...(params.groupId === undefined || params.groupId === null ? {} : {groupId: params.groupId}),
  };
}

const styles = createStylePair(({colors}) => ({
  header: {borderBottomWidth: 1, borderBottomColor: colors.lightGray16},
  note: {margin: 16, padding: 12, borderRadius: 8, backgroundColor: colors.diluteMainBackground},
  noteText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  form: {paddingHorizontal: 16},
}));

/** Saves a meter of the user's own for a provider that takes its readings by SMS or e-mail. */
export function AddCounterView({navigation, route}: ScreenProps<typeof Route.ADD_COUNTER>) {
  // Opened without params, the screen still renders, with an empty title and subtitle and no meter
  // types to choose from.
  const params: AddCounterParams = route.params ?? {};
  const {setKeyboardAvoidingViewState} = useRootContext();
  const {loading, messages, send} = useRequest('postCounterAdd');
  const sheet = useThemeStyles(styles);
  const theme = useTheme();
  const [picture, setPicture] = useState<string>();
  const types = params.availableCounterTypeList ?? [];

  useEffect(() => {
    setKeyboardAvoidingViewState(true);
    // The setting belongs to the root context and outlives this screen, so it has to be switched
    // off on leaving; otherwise it would stay on for the screens that follow.
    return () => setKeyboardAvoidingViewState(false);
  }, [setKeyboardAvoidingViewState]);

  const submit = async (values: AddCounterValues) => {
    // Sent before the request, so this event counts attempts, refused ones included; the success
    // event below counts accepted meters.
    sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_ADD);
    const result = await send(null, addCounterBody(params, values));
    // The result may be missing, hence the optional access. In that case, as with a status other
    // than RESULT_OK, the screen stays open.
    if (result?.status === RESULT_OK) {
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_ADD_SUCCESS);
      navigation.goBack();
    }
  };

  // The frame, the type's picture and the default meter icon take their colour from the same gray
  // theme, so the header keeps its tint when the picture changes.
  const gray = theme.iconTheme.gray;
  return (
    <ScrollViewLayout hideShadow loading={loading} messages={messages} keyboardShouldPersistTaps="handled">
      <View style={sheet.header}>
        <MediaBlock
          title={params.title ?? ''}
          subtitle={params.subtitle ?? ''}
          icon={
            <SvgItemIcon theme={gray} style={{width: 48, height: 48, borderRadius: 24}}>
              {picture ? <SvgUriCustom uri={picture} fill={gray.fill} width={48} height={48} /> : <MeterSmallIcon fill={gray.fill} />}
            </SvgItemIcon>
          }
        />
      </View>
      <View style={sheet.note}>
        <Text style={sheet.noteText}>{addCounterNote}</Text>
      </View>
      <View style={sheet.form}>
        <AddCounterForm
          counterTypesList={types}
          onSubmit={values => void submit(values)}
          onSelectCounterType={value => {
            // A type without a template, or a value not in the list, leaves the current picture as
            // it is. Until a template is found the default meter icon is shown.
            const found = types.find(option => option.value === value)?.imageSet?.svgTemplate;
            if (found) {
              setPicture(found);
            }
          }}
        />
      </View>
    </ScrollViewLayout>
  );
}
