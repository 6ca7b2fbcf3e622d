/*
 * Draws one event of the feed and opens the links it carries. The event's fields are checked here
 * before use, so a missing header or text becomes an empty string and a deep link without a string
 * address is dropped. The deep link decides the body: one with an entry in the banner map gets
 * that card, any other leaves the title, the text split into runs, and a button.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {urlOpener} from '#/platform/url-opener';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {DeeplinkToBannerMap} from './deeplinkBanners';
import {entryForLink, eventDateText, kindLabel, textRuns, type EventItem} from './eventContent';
import {eventRowStyles} from './styles';

/**
 * A link that cannot be opened is ignored: the catch keeps the rejection from going unhandled.
 */
const open = (url: string) => void urlOpener.openURL(url).catch(() => undefined);

export interface EventRowProps {
  item: EventItem;
  currentYear: number;
}

/** One event: its kind and date, then a promotion's card, or its title, text and deep-link button. */
export const EventRow = observer(function EventRow({item, currentYear}: EventRowProps) {
  const styles = useThemeStyles(eventRowStyles);
  const deeplink = item.deeplink && typeof item.deeplink.url === 'string' ? (item.deeplink as {url: string; text?: string}) : undefined;
  // The entry is a function that hands over the card's component. It has to return the same
  // component each time, or React would mount the card afresh on every render.
  const Banner = entryForLink(DeeplinkToBannerMap, deeplink?.url)?.();
  const header = typeof item.header === 'string' ? item.header : '';
  // An event is unread only when `read` is exactly `false`; without the flag it gets the read dot.
  return (
    <View testID="eventRow" style={styles.row}>
      <View style={styles.headerLine}>
        <View style={styles.kind}>
          <View testID={item.read === false ? 'eventUnread' : 'eventRead'} style={[styles.dot, item.read === false ? styles.unreadDot : styles.readDot]} />
          <Text style={styles.kindLabel} numberOfLines={1}>
            {kindLabel(item.type)}
          </Text>
        </View>
        <Text style={styles.date}>{eventDateText(item.eventDate, currentYear)}</Text>
      </View>
      {Banner && deeplink ? (
        <Banner url={deeplink.url} />
      ) : (
        <>
          {header !== '' && <Text style={styles.title}>{header}</Text>}
          <Text testID="eventText" style={styles.text}>
            {textRuns(typeof item.text === 'string' ? item.text : '').map((run, index) =>
              run.kind === 'link' ? (
                <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => open(run.url)}>
                  {run.text}
                </Text>
              ) : (
                run.text
              ),
            )}
          </Text>
          {deeplink && (
            <Pressable testID="eventDeeplink" accessibilityRole="link" onPress={() => open(deeplink.url)}>
              <Text style={styles.deeplink}>{deeplink.text ?? ''}</Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
});
