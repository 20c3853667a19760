// The app's dayjs: weekday and month names are Russian wherever a date is shown. The locale is
// set when dayjs first loads, not at start-up, so the date library stays out of the first screen's
// script on the web (the home screen formats no dates). Import dayjs from here, not from the package.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

dayjs.locale('ru');

export { dayjs };
export type { Dayjs } from 'dayjs';
