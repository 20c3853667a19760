/*
 * Draws a grey calendar pictogram as a header button whose press calls `navigate` with the route
 * name `request` and passes no params.
 */
import { colors } from '../../ui/theme';
import { navigate } from '../navigate';
import { calendar } from '../../ui/pictograms/drawings';
import { Pictogram } from '../../ui/pictograms/Pictogram';
import { HeaderIconButton } from './HeaderIconButton';

/** The header's button to the request form. */
export function CalendarButton() {
  return (
    <HeaderIconButton
      label="Записаться"
      icon={<Pictogram drawing={calendar} width={22} height={22} fill={colors.MAIN_GREY} />}
      onPress={() => navigate('request')}
    />
  );
}
