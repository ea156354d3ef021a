import dayjs from 'dayjs';
import 'dayjs/locale/vi';

// Day and month names in Vietnamese wherever the app formats a date.
dayjs.locale('vi');

export { dayjs };
