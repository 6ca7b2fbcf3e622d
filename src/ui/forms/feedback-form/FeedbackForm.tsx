/*
 * Collects a support letter in four fields and hands it to the owner once no field has an error.
 * The `Form` is fed from the state: each edit comes back through `handleChange`, which stores the
 * data and reports the three texts. A send press fills in missing statuses, then either scrolls to
 * the first wrong field or takes the focus away and passes the letter on. Upload errors live
 * beside the data and are merged in only for display. Scrolling relies on offsets that the blocks
 * record at layout.
 */
import React, {Component, createRef, type ReactNode} from 'react';
import {Text, View, type LayoutChangeEvent} from 'react-native';
import {
  DEFAULT_FILE_UPLOAD_ERROR,
  FEEDBACK_AUTH_SUBJECT_LABEL,
  FEEDBACK_MAX_FILES,
  FEEDBACK_MESSAGE_MAX_LENGTH,
  FEEDBACK_MAX_FILES_SIZE,
  FEEDBACK_MAX_FILE_SIZE,
  FeedbackSubject,
  FeedbackSubjectLabel,
  FileUploadErrorText,
} from '#/constants';
import {lookup} from '#/core/constants/lookup';
import type {ApiMessage, FeedbackRequest} from '#/core/request';
import {noop} from '#/core/utils/functions';
import {requiredValidator} from '#/formValidators';
import {withThemeStyles} from '#/ui/components/hocs';
import type {Locale, MergedStrings} from '#/intl';
import {rootContext, type RootContextValue} from '#/stores';
import {emailValidator, maxFilesSizeValidator} from '#/core/utils/validators';
import {
  Button,
  ClearableTextInput,
  FileUploader,
  Form,
  FormControl,
  Selectbox,
  TextInput,
  type AttachedFile,
  type FormData,
  type FormDataItem,
  type SelectOption,
} from '#/uiKit';
import {ExclamationTriangleYellowIcon} from '#/ui/icons';
import {FormTimers} from '../timers';
import {feedbackFormTable} from './feedbackFormTable';
import {feedbackFormStyles, type FeedbackFormSheet} from './styles';

/** The text fields of a letter, as the form starts from them and reports them; `subject` is a subject value. */
export interface FeedbackFormValues {
  email: string;
  subject: string;
  message: string;
}

/** What the form hands to its owner: the letter's own fields, the subject as its label. */
export type FeedbackLetter = Pick<FeedbackRequest, 'email' | 'subject' | 'message' | 'attachedFiles'>;

export interface FeedbackFormProps {
  /**
   * Read once, in the constructor; a later change of this prop does not reach the fields.
   */
  initialData?: Partial<FeedbackFormValues>;
  /**
   * Called only when no field has an error.
   */
  send?: (letter: FeedbackLetter) => void;
  /**
   * Called on every edit, valid or not, and also when the attachments change.
   */
  onChange?: (values: FeedbackFormValues) => void;
  /** Asks the owner to bring this offset of the form to the top. */
  scrollToElement?: (y: number) => void;
  hideHint?: boolean;
  /** The sign-in variant: no subject field, the fixed sign-in subject. */
  fromAuthScreen?: boolean;
  ownStyles?: FeedbackFormSheet;
}

/** The fields in the order they are shown and searched for the first error. */
export const FEEDBACK_FIELDS = ['email', 'subject', 'message', 'attachedFiles'] as const;
type FieldName = (typeof FEEDBACK_FIELDS)[number];

export {FEEDBACK_MESSAGE_MAX_LENGTH};
/** The first input takes the focus once the screen has come in. */
export const FEEDBACK_FOCUS_DELAY = 500;

/**
 * Built from the subject values themselves, in their order, so a new subject joins the list once
 * it has a label.
 */
const SUBJECT_OPTIONS: ReadonlyArray<SelectOption> = Object.values(FeedbackSubject).map(value => ({value, label: FeedbackSubjectLabel[value]}));

/**
 * Form values are untyped; undefined, null and other non-strings become '' instead of showing up
 * as words.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A known subject value, else the form's default. */
const subjectOrDefault = (value: unknown): FeedbackSubject =>
  typeof value === 'string' && lookup(FeedbackSubjectLabel, value) !== undefined ? (value as FeedbackSubject) : FeedbackSubject.ABOUT_APP;

/**
 * No record gets a status here, which is why `withStatuses` has to check untouched fields at the
 * press. The attachment validator limits the sum of the sizes, while the uploader's `maxSize`
 * limits each single file.
 */
function startingData(initial: Partial<FeedbackFormValues>): FormData {
  return {
    email: {value: textOf(initial.email), validators: [requiredValidator(), emailValidator]},
    subject: {value: subjectOrDefault(initial.subject), validators: [requiredValidator()]},
    message: {value: textOf(initial.message), validators: [requiredValidator()]},
    attachedFiles: {value: [], validators: [maxFilesSizeValidator({maxSize: FEEDBACK_MAX_FILES_SIZE})]},
  };
}

const valuesOf = (data: FormData): FeedbackFormValues => ({
  email: textOf(data.email?.value),
  subject: textOf(data.subject?.value),
  message: textOf(data.message?.value),
});

/** Every field with its status: a field not yet checked (a prefilled e-mail, say) is checked now. */
function withStatuses(data: FormData): FormData {
  // The values are gathered first because `Form.validate` receives all of them with each field. A
  // record that has a status keeps it: a prefilled "ivan@mail" has none and becomes an error here.
  const values = Form.getValues(data);
  return Object.fromEntries(
    Object.entries(data).map(([name, record]) => [
      name,
      record.status === undefined ? {...record, ...Form.validate(name, record.value, values, record.validators)} : record,
    ]),
  );
}

interface FeedbackFormState {
  data: FormData;
  /** Unset until the first send press; then every field shows its messages. */
  isSubmitted?: true;
  /** The attachment error on show until the attachment list changes. */
  uploadError: ApiMessage | null;
}

/** The letter to support: e-mail, subject, message and up to five files, checked before it is handed over. */
export class FeedbackFormClass extends Component<FeedbackFormProps, FeedbackFormState> {
  static override contextType = rootContext;

  static defaultProps: Partial<FeedbackFormProps> = {initialData: {}, send: noop, onChange: noop, scrollToElement: noop, hideHint: false};

  private readonly form = createRef<Form>();
  /**
   * The control refs lead to the inputs through `getControl()`, for moving and dropping the focus.
   */
  private readonly emailControl = createRef<FormControl>();
  private readonly messageControl = createRef<FormControl>();
  private readonly timers = new FormTimers();
  /**
   * Kept out of the state, since a new offset changes nothing on screen and needs no render.
   */
  private readonly elementPositions: Partial<Record<FieldName, number>> = {};
  /**
   * Created when `strings` is first read: the context is not yet set while the constructor runs.
   */
  private ownLocale?: Locale<MergedStrings<(typeof feedbackFormTable)['ru']['strings']>>;

  constructor(props: FeedbackFormProps) {
    super(props);
    this.state = {data: startingData(props.initialData ?? {}), uploadError: null};
  }

  override componentDidMount() {
    // The e-mail is read when the timer fires, not at mounting. An empty one takes the focus; with
    // any text in it, even an invalid address, the message does.
    this.timers.later(FEEDBACK_FOCUS_DELAY, () => {
      const control = valuesOf(this.state.data).email === '' ? this.emailControl : this.messageControl;
      control.current?.getControl()?.focus();
    });
  }

  override componentWillUnmount() {
    // Without this the delayed focus could run after the form is gone.
    this.timers.clear();
  }

  private get strings(): (typeof feedbackFormTable)['ru']['strings'] {
    this.ownLocale ??= (this.context as RootContextValue).intl.createLocale(feedbackFormTable);
    return this.ownLocale.strings;
  }

  private handleChange = (data: FormData, name?: string, value?: unknown) => {
    // Compares with the list still in the state, so it must run before `setState`. Editing a text
    // leaves the attachment error on show; a different list removes it.
    const filesChanged = name === 'attachedFiles' && value !== this.state.data.attachedFiles?.value;
    this.setState(state => ({data, uploadError: filesChanged ? null : state.uploadError}));
    // Takes the values from `data`, because `this.state` may not hold the update yet.
    this.props.onChange?.(valuesOf(data));
  };

  /** The uploader gives no code: a failed pick or read of a file. */
  handleUploadError = (code: string = DEFAULT_FILE_UPLOAD_ERROR) => {
    // An unknown code gets the default text, but the message keeps the code it came with.
    const value = lookup(FileUploadErrorText, code) ?? FileUploadErrorText[DEFAULT_FILE_UPLOAD_ERROR];
    this.setState({uploadError: {type: 'error', code, value}});
  };

  /** The data as the container shows it: an attachment error replaces the field's messages, its status kept. */
  private shownData(): FormData {
    const {data, uploadError} = this.state;
    if (!uploadError) return data;
    // Dirty makes the error visible before the first send press. `send` reads its data back from
    // the `Form`, which was given this record, so a changed status here would stop the letter.
    const files: FormDataItem = {...data.attachedFiles, messages: [uploadError], dirty: true};
    return {...data, attachedFiles: files};
  }

  private recordPosition = (name: FieldName) => (event: LayoutChangeEvent) => {
    // The offset is relative to the view around the blocks, not to the screen.
    this.elementPositions[name] = event.nativeEvent.layout.y;
  };

  /** A field's block, whose offset a scroll to the field uses. */
  private block(name: FieldName, control: ReactNode) {
    return (
      <View testID={`feedbackBlock-${name}`} onLayout={this.recordPosition(name)}>
        {control}
      </View>
    );
  }

  /**
   * Returns a handler, so it can serve as `onFocus`; `send` calls the result at once. A block
   * without a recorded layout scrolls to 0, the top.
   */
  private scrollTo = (name: FieldName) => () => {
    this.props.scrollToElement?.(this.elementPositions[name] ?? 0);
  };

  /**
   * Runs on the e-mail keyboard's "next" key. The e-mail input does not blur on submit, so the
   * focus passes straight over and the keyboard stays up.
   */
  private focusMessage = () => {
    this.messageControl.current?.getControl()?.focus();
  };

  /**
   * In the sign-in variant the fixed label wins over any subject in the data. Each file is cut
   * down to its name and body, so other properties of the attachment do not enter the letter.
   */
  private letterOf(data: FormData): FeedbackLetter {
    const values = valuesOf(data);
    const files = Array.isArray(data.attachedFiles?.value) ? (data.attachedFiles.value as AttachedFile[]) : [];
    return {
      email: values.email,
      subject: this.props.fromAuthScreen ? FEEDBACK_AUTH_SUBJECT_LABEL : FeedbackSubjectLabel[subjectOrDefault(values.subject)],
      message: values.message,
      attachedFiles: files.map(({fileName, body}) => ({fileName, body})),
    };
  }

  send = () => {
    // Set before the outcome is known, so that a refused press also makes the messages visible.
    this.setState({isSubmitted: true});
    const data = withStatuses(this.form.current?.getData() ?? this.state.data);
    // Follows the display order: with both e-mail and message wrong, the form scrolls to the
    // e-mail.
    const invalid = FEEDBACK_FIELDS.find(name => data[name]?.status === 'error');
    if (invalid) {
      this.scrollTo(invalid)();
      return;
    }
    // Reached only by a valid letter; after a refusal the focus stays where it was.
    this.emailControl.current?.getControl()?.blur();
    this.messageControl.current?.getControl()?.blur();
    this.props.send?.(this.letterOf(data));
  };

  override render() {
    const {hideHint, fromAuthScreen, ownStyles} = this.props;
    const styles = ownStyles ?? feedbackFormStyles.lightStyles;
    const strings = this.strings;
    // Only '' disables the button. A message of blanks gets past it and is refused by
    // `requiredValidator` at the press.
    const {email, message} = valuesOf(this.state.data);
    return (
      <Form ref={this.form} data={this.shownData()} dirty={this.state.isSubmitted} onChange={this.handleChange}>
        <View style={styles.form}>
          {this.block(
            'email',
            <FormControl
              ref={this.emailControl}
              name="email"
              component={ClearableTextInput}
              testID="feedbackEmail"
              label={strings.emailLabel}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={this.focusMessage}
            />,
          )}
          {fromAuthScreen
            ? null
            : this.block(
                'subject',
                <FormControl
                  name="subject"
                  component={Selectbox}
                  testID="feedbackSubject"
                  label={strings.subjectLabel}
                  options={SUBJECT_OPTIONS}
                  onFocus={this.scrollTo('subject')}
                />,
              )}
          {this.block(
            'message',
            <FormControl
              ref={this.messageControl}
              name="message"
              component={TextInput}
              testID="feedbackMessage"
              label={strings.messageLabel}
              multiline
              maxLength={FEEDBACK_MESSAGE_MAX_LENGTH}
              onFocus={this.scrollTo('message')}
            />,
          )}
          {hideHint ? null : (
            <View testID="feedbackHint" style={styles.hint}>
              <ExclamationTriangleYellowIcon />
              <Text style={styles.hintText}>{strings.hint}</Text>
            </View>
          )}
          {this.block(
            'attachedFiles',
            <FormControl
              name="attachedFiles"
              component={FileUploader}
              label={strings.attachLabel}
              maxLength={FEEDBACK_MAX_FILES}
              maxSize={FEEDBACK_MAX_FILE_SIZE}
              onError={this.handleUploadError}
            />,
          )}
          <Button testID="feedbackSend" label={strings.send} disabled={email === '' || message === ''} onPress={this.send} />
        </View>
      </Form>
    );
  }
}

export const FeedbackForm = withThemeStyles(FeedbackFormClass, feedbackFormStyles);
