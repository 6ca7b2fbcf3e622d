import React, {PureComponent} from 'react';
import {Platform, View, type TextStyle, type ViewStyle} from 'react-native';
import {ShareType, type ThemeName} from '#/constants';
import {createStylePair} from '#/core/themes';
import {PDF_EXTENSION, outcomeOf, shareBase64PDF} from '#/core/utils/sharePdf';
import {ShareError, shareService, toDataLink} from '#/platform/share';
import {ShareIcon} from '#/ui/icons';
import {BoxPreloader} from '#/ui/components/box-preloader/BoxPreloader';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {colourOf, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {normalizeFilename} from '#/core/utils/filenames';

export const shareButtonStyles = createStylePair(({colors}) => ({
  box: {width: 24, height: 24, alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  icon: {color: colors.primaryContrast} as TextStyle,
}));

type ShareButtonSheet = typeof shareButtonStyles.lightStyles;

export interface ShareButtonProps extends ThemedProps<ShareButtonSheet> {
  type: ShareType | string;
  /** A PDF's address when it is a remote file, otherwise its content in Base64. */
  url?: string | null;
  isRemoteFile?: boolean;
  /** The document's name before it is cleaned. */
  filename?: string;
  /** The text shared as a text. */
  message?: string | null;
  onPress?: () => void;
  onSuccess?: () => void;
  onFail?: (error: unknown) => void;
  loaderThemeName?: ThemeName;
  testID?: string;
}

interface ShareButtonState {
  loading: boolean;
}

const HIT_SLOP = 8;
const OK_STATUS = 200;
export {FALLBACK_FILENAME, MAX_FILENAME_LENGTH} from '#/core/utils/filenames';
const DOWNLOADABLE = /^https?:\/\//i;

/**
 * The header's share icon: hands a PDF (downloaded first, or held in Base64) or a text to the share
 * sheet, with a spinner in its place while that runs.
 */
export class ShareButtonComponent extends PureComponent<ShareButtonProps, ShareButtonState> {
  static defaultProps: Partial<ShareButtonProps> = {
    isRemoteFile: true,
    filename: '',
    onPress: noop,
    onSuccess: noop,
    onFail: noop,
  };

  /**
   * A name the file system takes: the characters it cannot hold and control characters are dropped;
   * an empty name, one of dots and blanks only, or an over-long one gives way to a fixed name.
   */
  static getNormalizedFilename(name = ''): string {
    return normalizeFilename(name);
  }

  override state: ShareButtonState = {loading: false};

  private busy = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private handlePress = () => {
    this.props.onPress?.();
    if (this.busy) return;
    this.busy = true;
    // The operation runs once the spinner is drawn.
    this.setState({loading: true}, () => void this.run());
  };

  private async run() {
    try {
      await this.operation();
      this.props.onSuccess?.();
    } catch (error) {
      this.props.onFail?.(error);
    } finally {
      this.busy = false;
      if (this.mounted) this.setState({loading: false});
    }
  }

  private operation(): Promise<void> {
    switch (this.props.type) {
      case ShareType.PDF:
        return this.sharePdf();
      case ShareType.TEXT:
        return this.shareText();
      default:
        return Promise.reject(new Error(`Нельзя поделиться содержимым типа ${String(this.props.type)}`));
    }
  }

  private async shareText() {
    const {message} = this.props;
    if (message) outcomeOf(await shareService.shareText(message));
  }

  private async sharePdf() {
    const {url, isRemoteFile, filename} = this.props;
    if (!url) return;
    const name = ShareButtonComponent.getNormalizedFilename(filename);
    if (!isRemoteFile) {
      await shareBase64PDF(name, url);
      return;
    }
    if (!DOWNLOADABLE.test(url)) {
      throw new ShareError('DOWNLOAD_FAILED', 'Файл можно загрузить только по ссылке http или https');
    }
    const ios = Platform.OS === 'ios';
    // Android's share sheet names the data link itself; a shared path or a browser download needs the extension.
    const fileName = Platform.OS === 'android' ? name : name + PDF_EXTENSION;
    const path = outcomeOf(await shareService.createDownloadPath(ios ? 'documents' : 'cache', fileName));
    try {
      const status = outcomeOf(await shareService.downloadFile(url, path));
      if (status !== OK_STATUS) {
        throw new ShareError('DOWNLOAD_FAILED', `Не удалось загрузить файл: сервер ответил ${status}`);
      }
      const link = ios ? path : toDataLink(ShareType.PDF, outcomeOf(await shareService.readBase64File(path)));
      outcomeOf(await shareService.shareFile({url: link, filename: fileName, type: ShareType.PDF}));
    } finally {
      // Only the file this share made; what deleting it answers changes nothing for the user.
      await shareService.deleteFile(path);
    }
  }

  override render() {
    const {loaderThemeName, testID, ownStyles} = this.props;
    const sheet = ownStyles as ShareButtonSheet;
    return (
      <View style={sheet.box} testID={testID}>
        {this.state.loading ? (
          <BoxPreloader size="small" staticThemeName={loaderThemeName} />
        ) : (
          <IconButton
            Icon={ShareIcon}
            testID={testID ? `${testID}-icon` : 'shareIcon'}
            fill={colourOf(sheet.icon)}
            hitSlop={HIT_SLOP}
            onPress={this.handlePress}
          />
        )}
      </View>
    );
  }
}

export const ShareButton = Object.assign(withThemeStyles(ShareButtonComponent, shareButtonStyles), {
  getNormalizedFilename: ShareButtonComponent.getNormalizedFilename,
});
