// The conversation as the list draws it: day sections with their titles, info runs and the last message marked.
import {formatDate} from '#/intl';
import {WebimMessageType, type WebimMessage} from '#/platform/chat';
import {addDays, isSameDay} from '#/core/utils/calendar';
import {ChatStrings} from './chatStrings';

/** A message as a section holds it. */
export interface ChatItem extends WebimMessage {
  isLastMessage?: boolean;
  isFirstInfo?: boolean;
  isLastInfo?: boolean;
}

export interface ChatSection {
  title: string;
  data: ChatItem[];
}

const INFO_TYPES = new Set<string>([WebimMessageType.INFO, WebimMessageType.OPERATOR_BUSY, WebimMessageType.CONTACT_REQUEST]);

export const isInfoMessage = (message: WebimMessage | undefined): boolean => message !== undefined && INFO_TYPES.has(message.type);

/** The title of a day section for a time: today, yesterday, the day and month, and the year when it is another. */
export function getMessagesDayTitle(time: number, now: Date = new Date()): string {
  const date = new Date(time);
  if (isSameDay(date, now)) {
    return ChatStrings.today;
  }
  if (isSameDay(date, addDays(now, -1))) {
    return ChatStrings.yesterday;
  }
  return formatDate(date, {raw: date.getFullYear() === now.getFullYear() ? 'd MMMM' : 'd MMMM yyyy'});
}

/** The day sections of a history, in the order their titles first occur. */
export function transformHistory(history: readonly WebimMessage[], now: Date = new Date()): ChatSection[] {
  const sections: ChatSection[] = [];
  history.forEach((message, index) => {
    const title = typeof message.time === 'number' ? getMessagesDayTitle(message.time, now) : '';
    const item: ChatItem = {...message};
    if (isInfoMessage(message)) {
      item.isFirstInfo = !isInfoMessage(history[index - 1]);
      item.isLastInfo = !isInfoMessage(history[index + 1]);
    }
    if (index === history.length - 1) {
      item.isLastMessage = true;
    }
    const section = sections.find(known => known.title === title);
    if (section) {
      section.data.push(item);
    } else {
      sections.push({title, data: [item]});
    }
  });
  return sections;
}
