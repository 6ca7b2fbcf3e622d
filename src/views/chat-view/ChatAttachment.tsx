import React, {useCallback, useMemo, useState} from 'react';
import {Platform, Pressable} from 'react-native';
import {DEFAULT_FILE_UPLOAD_ERROR, FILE_UPLOAD_PERMISSIONS_ERROR} from '#/constants';
import {imagePicker, type ImagePickerResult} from '#/platform/image-picker';
import {ActionList, type ActionListItem} from '#/ui/components/action-list';
import {useTheme} from '#/ui/components/hooks';
import {PaperclipIcon} from '#/ui/icons';
import {fileOfAsset, type ChatFile} from './chatFile';
import {ChatStrings} from './chatStrings';

/** The library's pictures are scaled down to fit these. */
export const LIBRARY_BOUNDS = {maxWidth: 1920, maxHeight: 1080} as const;
const CANCEL_BUTTON_INDEX = 2;

export interface ChatAttachmentProps {
  onChange: (file: ChatFile) => void;
  onError: (error: {type: string}) => void;
  /** True before a picked photo is processed, false after it. */
  onLoadStatus?: (loading: boolean) => void;
  disabled?: boolean;
}

/** The paperclip: a photo from the camera or the library, refused over the size limit (HEIC excepted). */
export function ChatAttachment({onChange, onError, onLoadStatus, disabled = false}: ChatAttachmentProps) {
  const theme = useTheme();
  const [opened, setOpened] = useState(false);

  const addPicked = useCallback(
    (result: ImagePickerResult, errorType: string) => {
      if (result.kind === 'error') {
        onError({type: errorType});
        return;
      }
      if (result.kind !== 'picked') {
        return;
      }
      // An answer that lacks the name, location, size or content is ignored.
      const outcome = fileOfAsset(result.assets[0]);
      if (!outcome) {
        return;
      }
      onLoadStatus?.(true);
      if ('file' in outcome) {
        onChange(outcome.file);
      } else {
        onError({type: outcome.error});
      }
      onLoadStatus?.(false);
    },
    [onChange, onError, onLoadStatus],
  );

  const actions = useMemo<ActionListItem[]>(() => {
    // The step runs once the list has closed.
    const closeThen = (step: () => Promise<void>) => () => {
      setOpened(false);
      void step();
    };
    const openCamera = async () => addPicked(await imagePicker.launchCamera({includeBase64: true}), FILE_UPLOAD_PERMISSIONS_ERROR);
    const pickFile = async () =>
      addPicked(await imagePicker.launchImageLibrary({mediaType: 'photo', includeBase64: true, ...LIBRARY_BOUNDS}), DEFAULT_FILE_UPLOAD_ERROR);
    const list: ActionListItem[] = [
      {label: ChatStrings.makePhotoButtonTitle, callback: closeThen(openCamera)},
      {label: ChatStrings.chooseFromLibraryButtonTitle, callback: closeThen(pickFile)},
    ];
    // The system sheet of iOS has its own cancel row.
    return Platform.OS === 'ios' ? [...list, {label: ChatStrings.cancelButtonTitle, callback: () => setOpened(false)}] : list;
  }, [addPicked]);

  return (
    <>
      <Pressable testID="chatAttach" accessibilityRole="button" disabled={disabled} onPress={() => setOpened(true)} hitSlop={8}>
        <PaperclipIcon fill={theme.colors.primaryContrast} width={24} height={24} />
      </Pressable>
      <ActionList opened={opened} onClose={() => setOpened(false)} actions={actions} cancelButtonIndex={CANCEL_BUTTON_INDEX} />
    </>
  );
}
