/*
 * Holds a draft text and at most one attached photo, and hands one of them on at each submission.
 * While a photo is attached its name covers the field and the draft waits beneath it, to reappear
 * once the photo is sent or removed. The attachment button reports the photo and its loading state
 * here, and both the send button and the keyboard's send key end in the same submit step.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, TextInput, View} from 'react-native';
import {useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CloseIcon, SendIcon} from '#/ui/icons';
import {ChatAttachment} from './ChatAttachment';
import type {ChatFile} from './chatFile';
import {chatInputStyles} from './styles';

/** What the row hands on: a trimmed text or one photo, never both. */
export type ChatSubmission = {message: string; file?: undefined} | {file: ChatFile; message?: undefined};

/**
 * The initial message only seeds the state at mount; passing another one later does not alter the
 * field.
 */
export interface ChatInputProps {
  initialMessage?: string;
  /** The whole text after every change, and "" once a text is sent. */
  onChange?: (text: string) => void;
  onSubmit: (submission: ChatSubmission) => void;
  placeholder?: string;
  onError?: (error: {type: string}) => void;
}

const noop = () => undefined;

/** The row under the chat: the paperclip or the photo's cross, the text field and the send button. */
export function ChatInput({initialMessage = '', onChange = noop, onSubmit, placeholder = '', onError = noop}: ChatInputProps) {
  const styles = useThemeStyles(chatInputStyles);
  const theme = useTheme();
  const [message, setMessage] = useState(initialMessage);
  const [fileName, setFileName] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The photo itself sits in a ref, where submit can read it without being rebuilt, while its name
  // is state so that the row redraws. The two are set and cleared together.
  const file = useRef<ChatFile | null>(null);
  const fileAttached = fileName !== null;

  const change = useCallback(
    (text: string) => {
      setMessage(text);
      onChange(text);
    },
    [onChange],
  );

  const removeFile = useCallback(() => {
    file.current = null;
    setFileName(null);
  }, []);

  const onFileChange = useCallback((picked: ChatFile) => {
    file.current = picked;
    setFileName(picked.name);
  }, []);

  const submit = useCallback(() => {
    // A photo goes before any text. It is detached first, then handed on, and the draft is left as
    // it was, so a second submission can send the text.
    const attached = file.current;
    if (attached) {
      removeFile();
      onSubmit({file: attached});
      return;
    }
    // The field is cleared before the text is handed on, so the parent hears the empty change
    // first. "  Где чек?  " goes out as "Где чек?", and a text of spaces is dropped with the field
    // unchanged.
    const text = message.trim();
    if (text !== '') {
      change('');
      onSubmit({message: text});
    }
  }, [change, message, onSubmit, removeFile]);

  // A photo enables sending even with an empty draft, while loading blocks it in either case.
  const disabled = loading || (message.trim() === '' && !fileAttached);
  // The "submit" behaviour sends the event without taking focus from the field, so the keyboard
  // stays up for the next message.
  return (
    <View style={styles.row} testID="chatInput">
      <View style={styles.side}>
        {fileAttached ? (
          <Pressable testID="chatRemoveFile" accessibilityRole="button" onPress={removeFile} hitSlop={8}>
            <CloseIcon fill={theme.colors.primaryContrast} width={20} height={20} />
          </Pressable>
        ) : (
          <ChatAttachment onChange={onFileChange} onError={onError} onLoadStatus={setLoading} />
        )}
      </View>
      <TextInput
        testID="chatField"
        style={styles.field}
        value={fileAttached ? fileName ?? '' : message}
        editable={!fileAttached && !loading}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        onSubmitEditing={submit}
        submitBehavior="submit"
        returnKeyType="send"
      />
      <Pressable
        testID="chatSend"
        accessibilityRole="button"
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={submit}
        style={[styles.send, disabled && styles.sendDisabled]}
      >
        <SendIcon fill={theme.colors.textOnPrimary} width={18} height={18} />
      </Pressable>
    </View>
  );
}
