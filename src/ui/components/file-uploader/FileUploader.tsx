import React, {PureComponent} from 'react';
import {ActivityIndicator, Platform, Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {FILE_UPLOAD_PERMISSIONS_ERROR} from '#/constants';
import {intl} from '#/intl';
import type {ApiMessage} from '#/core/request/types';
import {documentPicker} from '#/platform/document-picker';
import {imagePicker, type ImagePickerResult} from '#/platform/image-picker';
import {CameraIcon, CrossCircleIcon, PaperclipIcon, SquareIcon} from '#/ui/icons';
import {ControlMessages} from '#/ui/components/control-messages/ControlMessages';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {PressableMenu, type PressableMenuItem} from '#/ui/components/pressable-menu';
import {colourOf, mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {fileUploaderStyles, type FileUploaderSheet} from './styles';
import type {AttachedFile} from './types';

export const fileUploaderLocale = intl.createLocale({
  ru: {strings: {makePhotoButtonTitle: 'Камера', chooseFromLibraryButtonTitle: 'Фото', chooseFileTitle: 'Файл'}},
});

export const FILE_SIZE_ERROR = 'ERROR_FILE_SIZE';
/** The camera opens this long after the menu has closed, so that the menu's window is gone first. */
export const CAMERA_DELAY = 50;
const PDF_TYPE = 'application/pdf';
const LIBRARY_BOUNDS = {maxWidth: 1920, maxHeight: 1080};

export interface FileUploaderProps extends ThemedProps<FileUploaderSheet> {
  label?: string;
  /** The most files; the trigger is disabled while the list holds that many. */
  maxLength?: number;
  /** The largest accepted file in bytes, each file on its own. */
  maxSize?: number;
  /** The form's messages for the field. */
  messages?: ApiMessage[];
  disabled?: boolean;
  onChange?: (files: AttachedFile[]) => void;
  /** After every attempt to add a file and every removal. */
  onBlur?: () => void;
  /** The library or the document picker failed, or a file could not be read. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface FileUploaderState {
  value: AttachedFile[];
  localeMessages: ApiMessage[];
  opened: boolean;
  loading: boolean;
}

interface ChosenFile {
  /** The document's own name; photos are named by their place in the list. */
  name?: string;
  uri: string;
  size: number | null | undefined;
  base64?: string;
  extension?: string;
}

/** The part of a picture's file name after its last "."; "jpg" is written "jpeg". */
export function pictureExtension(fileName: string | undefined, type?: string): string {
  const dot = fileName ? fileName.lastIndexOf('.') : -1;
  // A name without an extension takes its type's ("image/png"), else the camera's usual one.
  const extension = fileName && dot >= 0 ? fileName.slice(dot + 1) : (type?.startsWith('image/') ? type.slice(6) : 'jpeg');
  return extension === 'jpg' ? 'jpeg' : extension;
}

/** The file path of a picker's location: decoded from URI form on iOS, without "file://". */
function filePath(uri: string): string {
  let path = uri;
  if (Platform.OS === 'ios') {
    try {
      path = decodeURIComponent(uri);
    } catch {
      // A location that is not valid URI form is used as it is.
    }
  }
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

const {makePhotoButtonTitle, chooseFromLibraryButtonTitle, chooseFileTitle} = fileUploaderLocale.strings;

/**
 * The form field that attaches files: a photo from the camera or the library, or a PDF document,
 * each checked against the size limit and listed with a button that removes it.
 */
export class FileUploaderComponent extends PureComponent<FileUploaderProps, FileUploaderState> {
  static defaultProps: Partial<FileUploaderProps> = {
    label: '',
    maxLength: 1,
    maxSize: 15000000,
    messages: [],
    disabled: false,
    onChange: noop,
    onBlur: noop,
    onError: noop,
    style: {},
  };

  override state: FileUploaderState = {value: [], localeMessages: [], opened: false, loading: false};

  private cameraTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.cameraTimer !== null) clearTimeout(this.cameraTimer);
  }

  private update(state: Partial<FileUploaderState>) {
    if (this.mounted) this.setState(state as FileUploaderState);
  }

  private takePhoto = (closeMenu: () => void) => {
    closeMenu();
    this.cameraTimer = setTimeout(async () => {
      this.cameraTimer = null;
      const result = await imagePicker.launchCamera({includeBase64: true});
      if (result.kind === 'error') {
        this.update({localeMessages: [{type: 'warning', code: FILE_UPLOAD_PERMISSIONS_ERROR}]});
        return;
      }
      await this.addPicture(result);
    }, CAMERA_DELAY);
  };

  private pickPhoto = async (closeMenu: () => void) => {
    const answer = imagePicker.launchImageLibrary({mediaType: 'photo', includeBase64: true, ...LIBRARY_BOUNDS});
    closeMenu();
    const result = await answer;
    if (result.kind === 'error') {
      this.props.onError?.();
      return;
    }
    await this.addPicture(result);
  };

  private pickDocument = async (closeMenu: () => void) => {
    try {
      const result = await documentPicker.pick({types: [PDF_TYPE], copyTo: 'documents'});
      if (result.kind === 'picked') {
        const {name, uri, size} = result.document;
        await this.addFile({name, uri, size});
      } else if (result.kind === 'error') {
        this.props.onError?.();
      }
    } finally {
      closeMenu();
    }
  };

  private async addPicture(result: ImagePickerResult) {
    if (result.kind !== 'picked') return;
    const [picture] = result.assets;
    await this.addFile({
      uri: picture.uri,
      size: picture.fileSize,
      base64: picture.base64,
      extension: pictureExtension(picture.fileName, picture.type),
    });
  }

  private async addFile({name, uri, size, base64, extension}: ChosenFile) {
    const {maxSize = 15000000, onChange, onError, onBlur} = this.props;
    // A file joins the list held when its addition began.
    const list = this.state.value;
    const fileName = name || `file-${list.length + 1}.${extension}`;
    if (typeof size === 'number' && size <= maxSize) {
      this.update({loading: true});
      let body = base64;
      if (!body) {
        const read = await documentPicker.readBase64(filePath(uri));
        if (read.ok) body = read.value.replace(/\n/g, '');
        else onError?.();
      }
      this.update({loading: false});
      if (body && this.mounted) {
        const next = [...list, {fileName, body, size}];
        onChange?.(next);
        this.update({value: next, localeMessages: []});
      }
    } else {
      this.update({localeMessages: [{type: 'error', code: FILE_SIZE_ERROR}]});
    }
    onBlur?.();
  }

  private remove(index: number) {
    const next = this.state.value.filter((_file, at) => at !== index);
    this.props.onChange?.(next);
    this.setState({value: next, localeMessages: []});
    this.props.onBlur?.();
  }

  private openMenu = () => this.setState({opened: true});
  private closeMenu = () => this.setState({opened: false});

  private menuItems(sheet: FileUploaderSheet): PressableMenuItem[] {
    const colour = colourOf(sheet.triggerIcon);
    return [
      {title: makePhotoButtonTitle, icon: <CameraIcon fill={colour} />, onPress: this.takePhoto},
      {title: chooseFromLibraryButtonTitle, icon: <SquareIcon fill={colour} />, onPress: this.pickPhoto},
      {title: chooseFileTitle, icon: <PaperclipIcon fill={colour} />, onPress: this.pickDocument},
    ];
  }

  override render() {
    const {label, maxLength = 1, messages = [], disabled, style, ownStyles, styles} = this.props;
    const sheet = mergeSheets(ownStyles, styles) as FileUploaderSheet;
    const {value, localeMessages, opened, loading} = this.state;
    const triggerDisabled = value.length >= maxLength || messages.length > 0 || Boolean(disabled);
    return (
      <View style={[sheet.container, style]}>
        {value.map((file, index) => (
          <View key={`${index}-${file.fileName}`} style={sheet.row} testID={`uploaderFile${index}`}>
            <PaperclipIcon fill={colourOf(sheet.fileIcon)} />
            <Text numberOfLines={1} style={sheet.fileName}>
              {file.fileName}
            </Text>
            <Pressable testID={`uploaderRemove${index}`} accessibilityRole="button" hitSlop={8} onPress={() => this.remove(index)}>
              <CrossCircleIcon fill={colourOf(sheet.removeIcon)} />
            </Pressable>
          </View>
        ))}
        {loading && <ActivityIndicator testID="uploaderSpinner" size="small" color={colourOf(sheet.spinner)} />}
        <PressableMenu menuItems={this.menuItems(sheet)} isMenuPressed={opened} onCloseMenu={this.closeMenu} disableLongPress testID="uploaderSources">
          <Pressable
            testID="uploaderTrigger"
            accessibilityRole="button"
            accessibilityState={{disabled: triggerDisabled}}
            disabled={triggerDisabled}
            onPress={this.openMenu}
            style={[sheet.trigger, triggerDisabled && sheet.disabledTrigger]}>
            <PaperclipIcon fill={colourOf(sheet.triggerIcon)} />
            <Text numberOfLines={1} style={sheet.triggerLabel}>
              {label}
            </Text>
          </Pressable>
        </PressableMenu>
        <ControlMessages messages={messages} style={sheet.message} />
        <ControlMessages messages={localeMessages} style={sheet.message} />
      </View>
    );
  }
}

export const FileUploader = withThemeStyles(FileUploaderComponent, fileUploaderStyles);
