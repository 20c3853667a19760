/*
 * Presents the insurance service as scrolling text with a phone number that can be tapped, above a
 * button that opens a request. The number comes from settings, and the request screen is told its
 * title and type through navigation parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import { PageBottom } from '../../../ui/PageBottom';
import { containerStyle } from '../../../ui/styles';
import { openLink } from '../../../platform/links';
import { Button, colors, fontSize, space, Text } from '../../../ui';

/**
 * Goes to the request screen as both title and type, so rewording it also changes the type that is
 * passed along.
 */
export const INSURANCE_TITLE = 'Автострахование';

/**
 * Ends in a colon because the phone number follows it as a separate Text with its own press
 * handler.
 */
export const INSURANCE_TEXT =
  'Застрахуйте автомобиль прямо в техцентре Ravlo — быстро и по выгодным тарифам. ' +
  'Мы оформим полис ОСАГО, КАСКО или ДГО, подберём особые условия для наших клиентов ' +
  'и подскажем, какая страховка подойдёт именно вам. ' +
  'Отдел страхования работает с понедельника по пятницу с 10.00 до 18.00. ' +
  'Прямой телефон отдела страхования:';

/** The car-insurance service: what it offers, the department's phone and a request. */
export function InsuranceScreen() {
  // Dials insurancePhoneDial while the screen shows insurancePhoneDisplay, so the two settings
  // must be changed together.
  const dial = () => void openLink(`tel:${settings.insurancePhoneDial}`);
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[containerStyle.container, styles.content]}
      >
        <Text style={styles.paragraph}>{INSURANCE_TEXT}</Text>
        <Text
          style={styles.phone}
          onPress={dial}
          accessibilityRole="link"
          accessibilityHint="Позвонить"
        >
          {` ${settings.insurancePhoneDisplay}`}
        </Text>
      </ScrollView>
      <PageBottom>
        <Button
          status="primary"
          onPress={() => navigate('request', { title: INSURANCE_TITLE, type: INSURANCE_TITLE })}
        >
          Отправить заявку
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  // Leaves room for the bar under it.
  scroll: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: space.xxl },
  paragraph: { lineHeight: 22 },
  phone: {
    color: colors.primaryText,
    fontSize: fontSize.heading,
    lineHeight: 28,
    marginTop: space.sm,
  },
});
