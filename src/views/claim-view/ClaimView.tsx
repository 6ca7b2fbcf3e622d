/*
 * Draws one screen with two modes, chosen by whether the route params hold a readable claim.
 * Without one, the template request runs on mount, its answer fills the form, and the button
 * creates a claim; with one, the form starts from that claim and the history request runs instead.
 * claimRules decides from the claim's state which buttons appear and whether the form can be
 * edited. A press checks every field in the form data, builds the body with claimBody and passes
 * the request to finish, which leaves the screen on success or shows the error.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, Text, View, type LayoutChangeEvent} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsClaimsActions, AnalyticsEvent, LOGIN_MASK, Route} from '#/constants';
import {RESULT_OK, type ApiResult} from '#/core/request';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {keyboard} from '#/platform/keyboard';
import {idOf, isRecord, recordsOf, textFieldsOf, textOrNumberOf} from '#/stores/records';
import {ResponseError} from '#/core/utils/responseErrors';
import {Amount} from '#/ui/components/amount';
import {FileUploader} from '#/ui/components/file-uploader';
import {FloatingButton} from '#/ui/components/floating-button';
import {Form, FormControl, getValues, validate} from '#/ui/components/form';
import type {FormData} from '#/ui/components/form/types';
import {InnerLayout} from '#/ui/components/layouts';
import type {LocalMessage} from '#/ui/components/local-messages';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {Selectbox} from '#/ui/components/selectbox';
import {TextInput} from '#/ui/components/text-input';
import {claimOf} from '#/views/ads-view';
import {ClaimHistory, type ClaimHistoryEntry} from './ClaimHistory';
import {claimBody, claimRules, filedClaimProblem, FormElement, initialFormData, isEmpty, MAX_CLAIM_TEXT, MAX_FILE_SIZE, MAX_FILES, priorityOptions} from './claimForm';
import {claimViewStyles} from './styles';
import type {AppNavigation, ScreenProps} from '#/core/navigation';

export const claimStrings = {
  labels: {
    address: 'Адрес инцидента',
    claimerFio: 'ФИО',
    claimerPhone: 'Телефон для связи',
    problemId: 'Типовая проблема',
    priorityType: 'Приоритет',
    claimText: 'Описание проблемы',
    attachedFileList: 'Приложить файл',
  },
  create: 'Создать заявку',
  save: 'Сохранить изменения',
  rate: 'Оставить отзыв',
  cancel: 'Отменить заявку',
  ratingTitle: 'Отзыв по заявке',
  fileErrors: {FILE_UPLOADER_PERMISSIONS_ERROR: 'Разрешите доступ в настройках вашего устройства'} as Record<string, string>,
} as const;

/**
 * Milliseconds between a call of scrollTo and the scroll itself. The position is read after this
 * wait, so a layout reported in the meantime still counts.
 */
const SCROLL_DELAY = 100;

/**
 * Every field is optional because an answer may lack it. The cost stays text and may use a decimal
 * comma. For a filed claim, filedClaimProblem builds an object of the same shape.
 */
export interface ClaimProblem {
  id?: string;
  name?: string;
  cost?: string;
  text?: string;
  infoText?: string;
}

/** The typical problems of a template answer, with only the fields of the expected types. */
export function problemsOf(value: unknown): ClaimProblem[] {
  return recordsOf(value).map(problem => {
    // The id is spread in only when idOf finds one, so a problem without it has no id key instead
    // of an empty one.
    const id = idOf(problem.id);
    return {...textFieldsOf(problem, ['name', 'cost', 'text', 'infoText'] as const), ...(id ? {id} : {})};
  });
}

/** The history entries of an answer, with only the fields of the expected types. */
export const historyOf = (value: unknown): ClaimHistoryEntry[] =>
  recordsOf(value).map(entry => ({...textFieldsOf(entry, ['description'] as const), changeDate: textOrNumberOf(entry.changeDate)}));

/**
 * Unlike ClaimProblem, all fields are required: templateOf puts '' or an empty list where the
 * answer has nothing, so the form inputs get strings.
 */
interface ClaimTemplate {
  address: string;
  claimerFio: string;
  claimerPhone: string;
  problems: ClaimProblem[];
}

/** What a template answer fills, the address upper-cased; an answer without a record is malformed. */
export function templateOf(value: unknown): ClaimTemplate | undefined {
  if (!isRecord(value)) return undefined;
  const {address, claimerFio, claimerPhone} = textFieldsOf(value, ['address', 'claimerFio', 'claimerPhone'] as const);
  return {address: (address ?? '').toUpperCase(), claimerFio: claimerFio ?? '', claimerPhone: claimerPhone ?? '', problems: problemsOf(value.claimProblemList)};
}

export type ClaimViewProps = ScreenProps<typeof Route.CLAIM>;

/** The options of the typical problems: name and price, and the problem's notes as the hint. */
export function prepareProblemListOptions(problems: ClaimProblem[], styles: {problem: object; problemName: object}) {
  // Only the first comma of the cost is replaced, so "1500,50" reaches Amount as "1500.50"; a
  // missing or empty cost draws no Amount. Filtering the two notes before joining avoids a stray
  // line break when one is absent, and gives '' when both are.
  return problems.map(problem => ({
    value: problem.id,
    label: (
      <View style={styles.problem}>
        <Text style={styles.problemName}>{problem.name ?? ''}</Text>
        {problem.cost ? <Amount value={problem.cost.replace(',', '.')} testID="claim-problem-cost" /> : null}
      </View>
    ),
    hint: [problem.text, problem.infoText].filter(Boolean).join('\n'),
  }));
}

/** Files a new claim from the template, or shows a filed one with its history, as far as its state allows. */
export function ClaimView({route}: ClaimViewProps) {
  const styles = useThemeStyles(claimViewStyles);
  const navigation = useNavigation<AppNavigation>();
  // A claim comes from the list, or from a link's text: only its fields of the expected types count.
  const [claim] = useState(() => claimOf(route.params?.data) ?? undefined);
  // The same token goes into the template, history, filing, cancelling and rating parameters.
  const token = route.params?.userAccountToken ?? '';
  const rules = useMemo(() => claimRules(claim), [claim]);
  // A new claim is filled from the template; a filed one shows its history.
  const template = useRequest('getRvkAdsClaimTemplate', {read: templateOf, sendOn: 'mount', args: [{userAccountToken: token}], skip: claim !== undefined});
  // Its skip condition is the opposite of the template's, so just one of the two loads on mount.
  // The arguments are built even when the request is skipped, hence the fallback for a missing
  // claim.
  const history = useRequest('getRvkAdsClaimHistory', {read: historyOf, sendOn: 'mount', args: [{userAccountToken: token, claimId: claim?.id ?? ''}], skip: claim === undefined});
  const filing = useRequest(claim ? 'putRvkAdsClaim' : 'postRvkAdsClaim');
  const cancelling = useRequest('deleteRvkAdsClaim');

  // The initialiser runs on the first render only, so later renders do not put the claim's values
  // back over the user's edits.
  const [data, setData] = useState<FormData>(() => initialFormData(claim));
  const [error, setError] = useState<LocalMessage | null>(null);
  const [sending, setSending] = useState(false);
  const [isSubmitted, setSubmitted] = useState(false);
  const [floatingButtonHeight, setFloatingButtonHeight] = useState(0);
  // The y of each field, by its form key. A ref suits this because storing a position needs no new
  // render.
  const positions = useRef<Record<string, number>>({});
  const scroll = useRef<ScrollView>(null);
  // A new claim waits for its template, since the form would otherwise appear unfilled. A filed
  // one is drawn at once from its own values, and its history shows a separate loading state.
  const loading = claim === undefined && !template.answered;
  // A filed claim offers one problem at most. Its id is '0', the same value initialFormData puts
  // in the field, so the two must change together for the option to be found. The memo keeps the
  // array's identity stable for the options and the formatter below.
  const problems = useMemo(() => (claim ? (claim.problemName ? [filedClaimProblem(claim)] : []) : (template.data?.problems ?? [])), [claim, template.data]);

  // The template fills the form as it comes, before the form is drawn; edits made after it stay.
  const [filledFrom, setFilledFrom] = useState<ClaimTemplate>();
  // State is set during rendering, so React renders again before it goes on to the children.
  // Comparing with filledFrom limits this to once per answer object; without that check the render
  // would repeat endlessly. Spreading each field keeps its validators and disabled flag while only
  // the value changes.
  if (template.data && template.data !== filledFrom) {
    const filled = template.data;
    setFilledFrom(filled);
    setData(current => ({
      ...current,
      [FormElement.address]: {...current[FormElement.address], value: filled.address},
      [FormElement.claimerFio]: {...current[FormElement.claimerFio], value: filled.claimerFio},
      [FormElement.claimerPhone]: {...current[FormElement.claimerPhone], value: filled.claimerPhone},
    }));
  }

  useEffect(() => {
    if (claim) sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ADS);
  }, [claim]);

  // A key with no recorded layout scrolls to the top. The optional call covers a screen that was
  // closed during the wait.
  const scrollTo = useCallback((key: string) => {
    setTimeout(() => scroll.current?.scrollTo({y: positions.current[key] ?? 0, animated: true}), SCROLL_DELAY);
  }, []);
  // The y is relative to the parent View, so the fields have to stay direct children of the same
  // View for their positions to be comparable.
  const onElementLayout = (key: string) => (event: LayoutChangeEvent) => {
    positions.current[key] = event.nativeEvent.layout.y;
  };

  // The shared ending of filing and cancelling. On success onOk runs before the screen goes back,
  // and sending stays true so the form is not offered again on the way out. On any other status
  // the error is shown and sending is cleared, which lets the user correct the form and press
  // again.
  const finish = async (send: () => Promise<ApiResult | null>, onOk?: () => void) => {
    const answer = await send();
    if (!answer) return;
    if (answer.status === RESULT_OK) {
      onOk?.();
      navigation.goBack();
      return;
    }
    setError(new ResponseError(answer));
    setSending(false);
  };

  const onSubmit = () => {
    keyboard.dismiss();
    const values = getValues(data);
    let firstFailed: string | undefined;
    const checked: FormData = {};
    // The loop does not stop at the first failure, so each invalid field gets its own message. The
    // first failure follows the key order of the form data, not the drawing order: with address
    // and description both blank, the scroll goes to the description, because claimText is the
    // first key.
    for (const [key, item] of Object.entries(data)) {
      const result = validate(key, item.value, values, item.validators, item);
      checked[key] = {...item, ...result};
      if (result.status === 'error' && firstFailed === undefined) firstFailed = key;
    }
    setSubmitted(true);
    setData(checked);
    if (firstFailed !== undefined) {
      scrollTo(firstFailed);
      return;
    }
    setSending(true);
    // The values were read before the checks, so the body holds what the user typed. For a filed
    // claim that is past the registered state, claimBody sends only the phone with the token and
    // id. The success event is passed for a new claim only, not for a saved one.
    const body = claimBody(claim, values, token);
    void finish(
      () => filing.send(null, body),
      claim ? undefined : () => sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ADS_CREATE_SUCCESS),
    );
  };

  const cancelClaim = () => {
    if (!claim) return;
    setSending(true);
    void finish(() => cancelling.send({userAccountToken: token, claimId: claim.id}));
  };

  // Nothing is sent from here: the rating screen receives the request's name and parameters, along
  // with any rating and text the claim already has.
  const onOpenRating = () => {
    if (!claim) return;
    navigation.navigate(Route.RATING, {
      title: claimStrings.ratingTitle,
      textFieldLabel: claimStrings.ratingTitle,
      rating: claim.rating?.rating,
      text: claim.rating?.text,
      requestName: 'postRvkAdsClaimRate',
      requestParams: {claimId: claim.id, userAccountToken: token},
      nextRoute: Route.ADDRESS_MENU,
    });
  };

  // A known code gets its own text: FILE_UPLOADER_PERMISSIONS_ERROR carries the settings hint,
  // while a missing code becomes FILE_UPLOADER_ERROR and carries no text. The updater form of
  // setData keeps edits made since the last render, and dirty is set on this field because the
  // form may not have been submitted yet.
  const onFileUploaderError = (code?: string) => {
    const messageCode = code ?? 'FILE_UPLOADER_ERROR';
    const value = claimStrings.fileErrors[messageCode];
    setData(current => ({
      ...current,
      [FormElement.attachedFileList]: {
        ...current[FormElement.attachedFileList],
        dirty: true,
        status: 'error',
        messages: [{type: 'error', code: messageCode, ...(value ? {value} : {})}],
      },
    }));
  };

  const problemOptions = useMemo(() => prepareProblemListOptions(problems, styles), [problems, styles]);
  // The options draw a row of name and price, and the closed field draws the chosen option's row; the
  // name is the field's text, which floats its label.
  const chosenProblem = problemOptions.find(option => option.value === data[FormElement.typicalProblem]?.value);
  // Names are looked up in problems because an option's label is an element, not text. An id that
  // matches no problem gives ''.
  const formatProblem = useCallback(
    (chosen: ReadonlyArray<{value: unknown}>) => chosen.map(option => problems.find(problem => problem.id === option.value)?.name ?? '').join(', '),
    [problems],
  );
  // This check does not trim, so a description of two spaces enables the button; the press then
  // fails in requiredTrimmed and scrolls to that field.
  const empty = isEmpty(getValues(data));
  const readOnlyForm = rules.isDisabled || rules.isCompleted;
  // The key has to be the field's key in the form data, because onSubmit passes that same key to
  // scrollTo.
  const field = (key: string, control: React.ReactNode) => (
    <View key={key} style={styles.field} onLayout={onElementLayout(key)}>
      {control}
    </View>
  );

  // The bottom padding grows with the measured button, so the last field can scroll clear of it: a
  // height of 72 gives 88. The button rates a completed claim, saves another filed one and creates
  // a new one; rating ignores the empty check, since it sends no form values.
  return (
    <InnerLayout loading={loading || sending} messages={template.messages} error={error} style={styles.screen}>
      <ScrollView ref={scroll} testID="claimForm" contentContainerStyle={[styles.form, {paddingBottom: 16 + floatingButtonHeight}]} keyboardShouldPersistTaps="handled">
        {loading ? null : (
          <Form data={data} onChange={setData} dirty={isSubmitted || undefined} disabled={readOnlyForm}>
            <View>
              {claim ? <ClaimHistory entries={history.data ?? []} loading={!history.answered} /> : null}
              {field(FormElement.address, <FormControl name={FormElement.address} component={TextInput} label={claimStrings.labels.address} autoCapitalize="characters" testID="claim-address" />)}
              {field(FormElement.claimerFio, <FormControl name={FormElement.claimerFio} component={TextInput} label={claimStrings.labels.claimerFio} testID="claim-fio" />)}
              {field(
                FormElement.claimerPhone,
                <FormControl
                  name={FormElement.claimerPhone}
                  component={TextInput}
                  label={claimStrings.labels.claimerPhone}
                  keyboardType="phone-pad"
                  maskOptions={{mask: LOGIN_MASK, type: 'cel-phone'}}
                  testID="claim-phone"
                />,
              )}
              <View style={styles.separator} />
              {problemOptions.length > 0
                ? field(
                    FormElement.typicalProblem,
                    <FormControl
                      name={FormElement.typicalProblem}
                      component={Selectbox}
                      label={claimStrings.labels.problemId}
                      options={problemOptions}
                      format={formatProblem}
                      onFocus={() => scrollTo(FormElement.typicalProblem)}
                      testID="claim-problem">
                      {chosenProblem?.label}
                    </FormControl>,
                  )
                : null}
              {field(
                FormElement.priorityType,
                <FormControl
                  name={FormElement.priorityType}
                  component={Selectbox}
                  label={claimStrings.labels.priorityType}
                  options={priorityOptions}
                  onFocus={() => scrollTo(FormElement.priorityType)}
                  testID="claim-priority"
                />,
              )}
              {field(
                FormElement.claimText,
                <FormControl
                  name={FormElement.claimText}
                  component={TextInput}
                  label={claimStrings.labels.claimText}
                  multiline
                  maxLength={MAX_CLAIM_TEXT}
                  onFocus={() => scrollTo(FormElement.claimText)}
                  testID="claim-text"
                />,
              )}
              {claim
                ? null
                : field(
                    FormElement.attachedFileList,
                    <FormControl
                      name={FormElement.attachedFileList}
                      component={FileUploader}
                      label={claimStrings.labels.attachedFileList}
                      maxLength={MAX_FILES}
                      maxSize={MAX_FILE_SIZE}
                      onError={onFileUploaderError}
                      testID="claim-files"
                    />,
                  )}
              {rules.canCancel ? <SecondaryButton label={claimStrings.cancel} onPress={cancelClaim} testID="claimCancel" /> : null}
            </View>
          </Form>
        )}
      </ScrollView>
      {rules.hasButton && !loading ? (
        <FloatingButton
          label={rules.isCompleted ? claimStrings.rate : claim ? claimStrings.save : claimStrings.create}
          disabled={!rules.isCompleted && empty}
          onPress={rules.isCompleted ? onOpenRating : onSubmit}
          onLayout={event => setFloatingButtonHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
    </InnerLayout>
  );
}
