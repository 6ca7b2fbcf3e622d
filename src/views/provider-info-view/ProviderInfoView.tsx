/*
 * Loads the organisations for the id in the route params on mount and draws a block of contact
 * rows for each. The answer passes through orgsOf first, so the rendering works on known fields
 * and not on raw data. attributeLink then decides from a row's type whether its value can be
 * pressed. Requisites are not requested separately: they come with the organisation and travel to
 * the next screen as route params. With expansionPossible set, a note takes the place of the list,
 * though the request is still made.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {Route} from '#/constants';
import {useRequest, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {urlOpener} from '#/platform/url-opener';
import {isRecord, listOf, recordsOf, textFieldsOf} from '#/stores/records';
import {IconButton} from '#/ui/components/icon-button';
import {InfoMessage} from '#/ui/components/info-message';
import {InnerLayout} from '#/ui/components/layouts';
import {DocumentIcon, HouseIcon} from '#/ui/icons';
import {providerInfoStyles} from './styles';
import type {ProviderInfoParams, Requisite, AppNavigation, ScreenProps} from '#/core/navigation';

export type {Requisite, ProviderInfoParams};

export const providerInfoStrings = {
  registrationInfo: 'Для получения доступа к информации обратитесь в вашу обслуживающую организацию',
} as const;

export interface OrgAttribute {
  name?: string;
  value?: string;
  type?: string;
}

/**
 * The fields are optional because the answer may lack them. An absent requisites field has a
 * meaning of its own: the block gets no requisites button.
 */
export interface OrgInfo {
  name?: string;
  attributes?: OrgAttribute[];
  requisites?: Requisite[];
}

/**
 * A row that is not a record becomes an empty object and is not dropped, so it is drawn with an
 * empty label and value.
 */
const fieldsOf = (value: unknown) => (isRecord(value) ? textFieldsOf(value, ['name', 'value', 'type'] as const) : {});

/** The organisations of an answer, with only their text fields and rows of text fields. */
export function orgsOf(data: unknown): OrgInfo[] {
  // The requisites key is left out for undefined and null, because the view shows its button
  // wherever the field is truthy. An array is truthy even when empty, so an organisation with an
  // empty list keeps the button.
  return recordsOf(data).map(org => ({
    ...textFieldsOf(org, ['name'] as const),
    attributes: listOf(org.attributes).map(fieldsOf),
    ...(org.requisites === undefined || org.requisites === null ? {} : {requisites: listOf(org.requisites).map(fieldsOf)}),
  }));
}

/** The link a typed value opens: a phone, a mailbox, or a web address for every other type. */
export function attributeLink({type, value = ''}: OrgAttribute): string | null {
  if (!type) return null;
  if (type === 'PHONE') return `tel://${value}`;
  if (type === 'EMAIL') return `mailto:${value}`;
  return `https://${value}`;
}

/** A label on the left and its value on the right; a value with a link opens it. */
export function LabelValueRow({label, value, link}: {label?: string; value?: string; link?: string | null}) {
  // The link colour and the press handler hang on the same test, so a null, undefined or empty
  // link gives neither.
  const styles = useThemeStyles(providerInfoStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <Text style={[styles.value, link ? styles.link : null]} onPress={link ? () => void urlOpener.openURL(link) : undefined}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The organisations that serve an address, with their contacts and reference data. */
export function ProviderInfoView({route}: ScreenProps<typeof Route.PROVIDER_INFO>) {
  const styles = useThemeStyles(providerInfoStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const {id, expansionPossible} = route.params ?? {};
  // The empty string in args merely fills the field when the id is missing, and in that case skip
  // holds the request back. Until there is data, orgs is an empty list. An empty array is a valid
  // answer and draws no blocks.
  const {loading, messages, data: orgs = []} = useRequest('getOrgInfoList', {
    // An "OK" without a list is malformed: the technical error.
    read: data => (Array.isArray(data) ? orgsOf(data) : undefined),
    sendOn: 'mount',
    args: [{userAccountTokenList: id ?? ''}],
    skip: id === undefined || id === null || id === '',
  });

  // The layout wraps both branches, so the loader and a failure's messages appear with the note as
  // well as with the list. Only the boolean true selects the note.
  return (
    <InnerLayout loading={loading} messages={messages} style={styles.screen}>
      {expansionPossible === true ? (
        <InfoMessage title={providerInfoStrings.registrationInfo} />
      ) : (
        <ScrollView testID="providerInfo">
          {orgs.map((org, index) => (
            <View key={index} testID="orgBlock" style={styles.block}>
              <View style={styles.heading}>
                <View style={styles.iconHolder}>
                  <HouseIcon fill={colors.primaryContrastDim} />
                </View>
                <Text style={styles.name}>{org.name ?? ''}</Text>
                {org.requisites ? (
                  <IconButton
                    testID="orgRequisites"
                    Icon={DocumentIcon}
                    fill={colors.primaryContrast}
                    onPress={() => navigation.navigate(Route.PROVIDER_REQUISITES, {requisites: org.requisites})}
                  />
                ) : null}
              </View>
              {(org.attributes ?? []).map((attribute, row) => (
                <LabelValueRow key={row} label={attribute.name} value={attribute.value} link={attributeLink(attribute)} />
              ))}
              <View style={styles.separator} />
            </View>
          ))}
        </ScrollView>
      )}
    </InnerLayout>
  );
}
