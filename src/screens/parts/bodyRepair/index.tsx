/*
 * Draws the body repair screen, which offers two ways to ask for an estimate: a messenger chat
 * with the phone from the store, or a request form with photos. `useRequestForm` holds the form,
 * the photos and the sending; the page frame gets `send` and the photos, the contact fields get
 * `submit`, and both work on the same form. Once the form reports success, the whole screen gives
 * way to the success view.
 */
import { StyleSheet, View } from 'react-native';

import { ContactFields } from '../../../forms/request/ContactFields';
import { useRequestForm } from '../../../forms/request/useRequestForm';
import { FormSuccess, Input, PhotoFormPage } from '../../../forms/kit';
import type { RequestParams } from '../../../navigation/types';
import { openLink } from '../../../platform/links';
import { settings } from '../../../services/settings';
import { getKrPhone, useAppSelector } from '../../../store';
import { colors, space, Text, Touchable } from '../../../ui';
import { messengerLink } from './messengerLink';
import { WhatsappIcon } from './WhatsappIcon';

/** The request this screen sends: fixed type and subject, no service centre. */
export const BODY_REPAIR_REQUEST: RequestParams = {
  type: 'Заявка на оценку по фото',
  subTitle: 'Кузовной ремонт',
  hideService: true,
};

/** Body repair: photos to the body shop's messenger, or a request with photos attached. */
export function KR() {
  // Read through the selector, so the header and the link change together when the settings
  // arrive. An empty phone still gives a link, made of the base alone.
  const phone = useAppSelector(getKrPhone);
  // The request is a module constant, so the hook gets the same object at each render.
  const { form, send, submit, photos, user } = useRequestForm(BODY_REPAIR_REQUEST);

  // Has to stay below the hooks: React needs them called in the same order at each render.
  if (form.form.success) return <FormSuccess />;

  return (
    <PhotoFormPage send={send} photos={photos} camera>
      <View style={styles.header}>
        <Text category="h6" style={styles.centred}>
          {'Для оценки присылайте \nфото и видео на номер'}
        </Text>
        <Text category="h6" style={styles.centred} selectable>
          {phone}
        </Text>
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="Написать в WhatsApp"
          onPress={() => void openLink(messengerLink(settings.messengerLinkBase, phone))}
          style={styles.messenger}
        >
          <WhatsappIcon />
        </Touchable>
      </View>
      <View style={styles.divider} />
      <Text category="h5" style={styles.heading} accessibilityRole="header">
        Или заполните форму
      </Text>
      <ContactFields form={form} user={user} submit={submit} />
      <Input form={form} name="note" placeholder="Примечание" multiline />
    </PhotoFormPage>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, marginBottom: 16 },
  centred: { textAlign: 'center' },
  messenger: { marginTop: space.xs, borderRadius: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginBottom: 16 },
  heading: { marginBottom: 14 },
});
