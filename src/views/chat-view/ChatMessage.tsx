/*
 * Chooses how one chat item is drawn from its type: a bubble on either side, a centred kind of
 * notice, a bot keyboard, a hidden text or nothing. Bubbles are put together from small helpers
 * for text, file, send status and time, which receive the styles and a direction and pick style
 * names by joining the two. The helpers hold no state; presses leave through onPressButton or the
 * URL opener.
 */
import React, {memo} from 'react';
import {ActivityIndicator, Image, Pressable, Text, View} from 'react-native';
import {lightTheme, type Theme} from '#/core/themes';
import {formatDate} from '#/intl';
import {WebimKeyboardStateType, WebimMessageSendStatus, WebimMessageType} from '#/platform/chat';
import {urlOpener} from '#/platform/url-opener';
import {useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ReadMarkIcon, UnreadMarkIcon} from '#/ui/icons';
import type {ChatItem} from './chatHistory';
import {formatMessage} from './chatText';
import {chatMessageStyles} from './styles';

/**
 * The message id here is the server's id of the keyboard message, not the id of the chat item.
 */
export type ButtonPress = {messageId: string; buttonId: string};

export interface ChatMessageProps {
  item: ChatItem;
  onPressButton: (press: ButtonPress) => void;
}

/** The side of a bubble: the user's messages on the right, the operator's on the left. */
export const Direction = {FROM: 'From', TO: 'To'} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

type Sheet = typeof chatMessageStyles.lightStyles;

/**
 * 15.84, scaled by the same 0.66 as the sending spinner.
 */
const STATUS_SIZE = 24 * 0.66;

/**
 * A failed opening is swallowed, so a bad link does nothing visible and leaves no unhandled
 * rejection.
 */
const open = (url: string) => {
  void urlOpener.openURL(url).catch(() => undefined);
};

function SendStatus({item, theme, direction}: {item: ChatItem; theme: Theme; direction: Direction}) {
  // Sending is tested before the read flag, so a message on its way shows the spinner whatever
  // that flag says. Any other status, or none, falls through to a mark.
  if (item.status === WebimMessageSendStatus.SENDING) {
    const colour = direction === Direction.TO ? theme.colors.primaryContrast50 : theme.colors.background;
    return <ActivityIndicator testID="chatSending" size="small" color={colour} style={{transform: [{scale: 0.66}]}} />;
  }
  const Mark = item.read ? ReadMarkIcon : UnreadMarkIcon;
  return <Mark testID={item.read ? 'chatRead' : 'chatUnread'} fill={theme.colors.textOnPrimary} width={STATUS_SIZE} height={STATUS_SIZE} />;
}

function Time({item, styles, direction, overPicture}: {item: ChatItem; styles: Sheet; direction: Direction; overPicture: boolean}) {
  // Tested by type and not by truth, because 0 is a valid time.
  if (typeof item.time !== 'number') {
    return null;
  }
  // The direction selects timeFrom or timeTo. Over a picture the light theme's background colour
  // is used at full opacity in either theme, as the picture behind does not change with the theme.
  const style = [styles[`time${direction}`], overPicture && {color: lightTheme.colors.background, opacity: 1}];
  return (
    <Text testID="chatTime" style={style}>
      {formatDate(item.time, {raw: 'HH:mm'})}
    </Text>
  );
}

function LinkedText({text, styles, direction}: {text: string; styles: Sheet; direction: Direction}) {
  // Runs with a url become pressable nested texts; the others stay bare strings within the same
  // selectable text. Index keys are enough, as the runs are derived afresh from the text and hold
  // no state.
  return (
    <Text selectable style={[styles.text, styles[`text${direction}`]]} testID="chatText">
      {formatMessage(text).map((run, index) =>
        run.url ? (
          <Text key={index} testID="chatLink" style={styles[`textLink${direction}`]} onPress={() => open(run.url)}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

function FileContent({item, styles, direction}: {item: ChatItem; styles: Sheet; direction: Direction}) {
  const attachment = item.attachment ?? {};
  // A picture wins over a file name, and the name needs a known type. With neither, the content is
  // null and the bubble shows just its footer.
  const content = attachment.imageInfo ? (
    <Image testID="chatPicture" source={{uri: attachment.imageInfo.thumbUrl}} style={styles.picture} fadeDuration={0} />
  ) : attachment.type ? (
    <Text testID="chatFileName" style={[styles.text, styles[`file${direction}`]]}>
      {attachment.filename}
    </Text>
  ) : null;
  // The link depends on the url alone, so a picture without one is drawn but cannot be pressed.
  const {url} = attachment;
  return url ? (
    <Pressable testID="chatFile" accessibilityRole="link" onPress={() => open(url)}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

function Keyboard({item, styles, onPressButton}: {item: ChatItem; styles: Sheet; onPressButton: ChatMessageProps['onPressButton']}) {
  // A missing or unknown state counts as not pending, so such a keyboard is dimmed and its buttons
  // are disabled.
  const live = item.keyboardState === WebimKeyboardStateType.PENDING;
  // An item without buttons gives an empty keyboard, and one without a server id reports an empty
  // message id.
  return (
    <View testID="chatKeyboard" style={[styles.keyboard, !live && styles.keyboardDisabled]}>
      {(item.buttons ?? []).map(button => (
        <Pressable
          key={button.id}
          testID="chatKeyboardButton"
          accessibilityRole="button"
          accessibilityState={{disabled: !live}}
          disabled={!live}
          style={styles.button}
          onPress={() => onPressButton({messageId: item.serverSideId ?? '', buttonId: button.id})}
        >
          <Text style={styles.buttonText}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A bubble of the user or the operator, with its text or file and its footer. */
function Bubble({item, styles, theme, direction}: {item: ChatItem; styles: Sheet; theme: Theme; direction: Direction}) {
  const isFile = item.type === WebimMessageType.FILE_FROM_VISITOR || item.type === WebimMessageType.FILE_FROM_OPERATOR;
  // This one flag changes the bubble, the footer and the colour of the time together, so the
  // footer stays readable over the image.
  const hasPicture = isFile && item.attachment?.imageInfo !== undefined;
  const own = direction === Direction.FROM;
  // Waiting is judged by the missing type, not by the url or the picture. An operator's file with
  // a thumbnail but no type therefore shows both the picture and the spinner.
  const operatorFileWaits = item.type === WebimMessageType.FILE_FROM_OPERATOR && !item.attachment?.type;
  // Links are looked for in the operator's text only; the user's own text is drawn as written. The
  // send status also appears on own messages alone, and for the user's files it takes its colours
  // from the light theme.
  return (
    <View style={[styles.row, styles[`row${direction}`]]} testID={own ? 'chatMessageFrom' : 'chatMessageTo'}>
      <View style={[styles.message, styles[`message${direction}`], hasPicture && styles.messagePicture]}>
        {isFile ? (
          <FileContent item={item} styles={styles} direction={direction} />
        ) : own ? (
          <Text selectable style={[styles.text, styles.textFrom]} testID="chatText">
            {item.text}
          </Text>
        ) : (
          <LinkedText text={item.text ?? ''} styles={styles} direction={direction} />
        )}
        <View style={[styles.footer, hasPicture && styles.footerOverPicture]}>
          {own && <SendStatus item={item} theme={item.type === WebimMessageType.FILE_FROM_VISITOR ? lightTheme : theme} direction={direction} />}
          {operatorFileWaits && <ActivityIndicator testID="chatFileWaits" size="small" color={lightTheme.colors.primaryContrast50} />}
          <Time item={item} styles={styles} direction={direction} overPicture={hasPicture} />
        </View>
      </View>
    </View>
  );
}

/** One message of the conversation, drawn by its kind. */
export const ChatMessage = memo(function ChatMessage({item, onPressButton}: ChatMessageProps) {
  // The component is memoised, so a row is drawn again when its item or the press handler changes
  // identity, or when the theme does. An item changed in place would go unnoticed.
  const styles = useThemeStyles(chatMessageStyles);
  const theme = useTheme();
  switch (item.type) {
    case WebimMessageType.VISITOR:
    case WebimMessageType.KEYBOARD_RESPONSE:
    case WebimMessageType.FILE_FROM_VISITOR:
      return <Bubble item={item} styles={styles} theme={theme} direction={Direction.FROM} />;
    case WebimMessageType.OPERATOR:
    case WebimMessageType.FILE_FROM_OPERATOR:
      return <Bubble item={item} styles={styles} theme={theme} direction={Direction.TO} />;
    case WebimMessageType.INFO:
    case WebimMessageType.OPERATOR_BUSY:
    case WebimMessageType.CONTACT_REQUEST:
      // The first and last flags come with the item and add their own styles at the edges of a run
      // of notices; a lone notice has both.
      return (
        <View testID="chatInfo" style={[styles.info, item.isFirstInfo && styles.infoFirst, item.isLastInfo && styles.infoLast]}>
          <Text selectable style={styles.infoText}>
            {item.text}
          </Text>
        </View>
      );
    case WebimMessageType.KEYBOARD:
      // An older keyboard disappears once another message follows it, whatever its state.
      return item.isLastMessage ? <Keyboard item={item} styles={styles} onPressButton={onPressButton} /> : null;
    case WebimMessageType.ACTION_REQUEST:
      return <Text style={styles.hidden}>{`${item.type}/${item.text ?? ''}`}</Text>;
    // A type with no case here draws nothing instead of failing, so its row stays in the list
    // without content.
    default:
      return null;
  }
});
