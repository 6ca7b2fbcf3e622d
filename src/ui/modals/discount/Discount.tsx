import {observer} from 'mobx-react-lite';
import React, {useRef, useState} from 'react';
import {Text, type ImageSourcePropType} from 'react-native';
import {createRequest} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {useRootContext, type DiscountEntry} from '#/stores';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ModalLayout} from '#/ui/components/layouts';
import nurseryPicture from './images/nursery.png';
import transportPicture from './images/transport.png';

export interface DiscountProps {
  opened?: boolean;
  discountId: string;
  title?: string;
  message?: string;
  additionalText?: {details?: string; hint?: string};
}

/** What the modal shows of a loaded discount. */
export function discountProps(discount: DiscountEntry): DiscountProps {
  const {title, message, details, hint} = discount.modalNotification ?? {};
  return {
    opened: true,
    discountId: discount.id,
    title,
    message,
    additionalText: {details, hint},
  };
}

const BUTTON_LABEL = 'Отлично!';

/** Pictures of the discounts that have one. */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  '1': nurseryPicture,
  '2': transportPicture,
};

const discountStyles = createStylePair(({colors}) => ({
  small: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: FontFamily.INTER,
    color: colors.textMutedDark,
  },
  hint: {marginBottom: 20},
  button: {marginVertical: 16},
}));

/**
 * The announcement of a discount. Closing tells the server the discount was shown, whatever it answers,
 * then drops the id from the queue; the modal stays until then.
 */
export const Discount = observer(function Discount({opened = false, discountId, title = '', message = '', additionalText = {}}: DiscountProps) {
  const {rootStore} = useRootContext();
  const styles = useThemeStyles(discountStyles);
  const [closing, setClosing] = useState(false);
  // The cross and the back key stay usable while closing, but the server is told only once.
  const started = useRef(false);

  const close = async () => {
    if (started.current) {
      return;
    }
    started.current = true;
    setClosing(true);
    await createRequest('postUserUpdate', null, {
      shownDiscountId: discountId,
    });
    rootStore.modalsStore.updateModalQueue({name: discountId, opened: false});
    rootStore.userStore.updateShownDiscountList(discountId);
  };
  const onClose = () => void close();

  const {details, hint} = additionalText;
  return (
    <ModalLayout
      opened={opened}
      close={onClose}
      title={title}
      message={message}
      image={pictures[discountId]}
      buttons={<Button testID="discountButton" label={BUTTON_LABEL} disabled={closing} onPress={onClose} style={styles.button} />}
      hint={hint ? <Text style={[styles.small, styles.hint]}>{hint}</Text> : undefined}>
      {details ? <Text style={styles.small}>{details}</Text> : null}
    </ModalLayout>
  );
});
