/*
 * Collects a star rating and an optional comment, posts them with the request its caller names,
 * and leaves only when the answer is RESULT_OK. The route parameters supply the starting values,
 * the extra body fields, the labels and the destination. The request hook supplies the loading
 * flag and the messages that the layout shows, so a failed send leaves the user here with the
 * input intact.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {createStylePair} from '#/core/themes';
import {RESULT_OK} from '#/core/request';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {FloatingButton} from '#/ui/components/floating-button';
import {FontFamily} from '#/ui/components/fonts';
import {InnerLayout} from '#/ui/components/layouts';
import {Rating} from '#/ui/components/rating';
import {TextInput} from '#/ui/components/text-input';
import {Route} from '#/constants';
import type {RatingParams, AppNavigation, ScreenProps} from '#/core/navigation';
import {popToByName} from '#/core/navigation';

export type {RatingParams};

export const ratingStrings = {hint: 'Коснитесь для оценки', buttonLabel: 'Оставить отзыв'} as const;

const ratingStyles = createStylePair(({colors}) => ({
  stars: {alignItems: 'center', paddingTop: 24, paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: colors.lightGray16},
  hint: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, marginTop: 8, color: colors.textMuted},
}));

/** Rates something with one to five stars and a comment, by the request and route its caller names. */
export function RatingView({route}: ScreenProps<typeof Route.RATING>) {
  const styles = useThemeStyles(ratingStyles);
  // Only the caller's request is ever sent: without one there is nothing to send.
  const rate = useRequest(route.params?.requestName ?? 'postRvkAdsClaimRate');
  const {loading, messages} = rate;
  const navigation = useNavigation<AppNavigation>();
  const params = route.params ?? {};
  // Zero means no stars chosen and keeps the button disabled. The parameters only seed this state
  // on the first render; later changes to them don't overwrite what the user picked.
  const [rating, setRating] = useState(params.rating ?? 0);
  // Undefined while no comment was given or typed: it is then left out of the body.
  const [text, setText] = useState<string | undefined>(params.text);
  // Top of the comment block within the scrolled content, refreshed on layout and read on focus to
  // bring the field into view. A ref suffices because nothing drawn depends on it.
  const commentTop = useRef(0);
  const scroll = useRef<ScrollView>(null);

  const send = async () => {
    if (!params.requestName) return;
    // The rating and text come after requestParams, so they win over fields of the same name. With
    // claimId 'claim-022', two stars and an untouched comment the body is {claimId, rating: 2}; a
    // cleared comment adds text: ''.
    const body = {...params.requestParams, rating, ...(text === undefined ? {} : {text})};
    const answer = await rate.send(null, body as never);
    // A missing answer stops here as well as a refused one: the screen stays open and the button
    // can send again.
    if (answer?.status !== RESULT_OK) return;
    if (params.nextRoute) {
      // Back to the screen of that name already in the stack, its parameters kept.
      popToByName(navigation, params.nextRoute, undefined, {merge: true});
    } else {
      navigation.goBack();
    }
  };

  return (
    <InnerLayout loading={loading} messages={messages} style={local.screen}>
      <ScrollView ref={scroll} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={styles.stars}>
          <Rating value={rating} iconSize={48} onChange={setRating} />
          <Text style={styles.hint}>{ratingStrings.hint}</Text>
        </View>
        <View style={local.comment} onLayout={(event: LayoutChangeEvent) => (commentTop.current = event.nativeEvent.layout.y)}>
          <TextInput
            testID="ratingComment"
            label={params.textFieldLabel}
            value={text ?? ''}
            multiline
            onChange={setText}
            onFocus={() => scroll.current?.scrollTo({y: commentTop.current, animated: true})}
          />
        </View>
      </ScrollView>
      <FloatingButton label={params.buttonLabel ?? ratingStrings.buttonLabel} disabled={rating === 0} onPress={() => void send()} />
    </InnerLayout>
  );
}

const local = StyleSheet.create({
  screen: {flex: 1},
  content: {flexGrow: 1},
  comment: {padding: 16},
});
