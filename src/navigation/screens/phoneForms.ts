import { formatToPhone } from '@/core/utils/phone';

/** What the login screen holds: the shown digits without their grouping blanks. */
export const heldPhone = (typed: string): string => formatToPhone(typed).replace(/ /g, '');

/** What every sign-in request sends: the held digits with a leading "0". */
export const serverPhone = (held: string): string => (held.charAt(0) === '0' ? held : `0${held}`);

/** How the code screen shows the number: "+84" and the grouped digits without the leading "0". */
export const displayPhone = (held: string): string => `+84 ${formatToPhone(held.replace(/^0/, ''))}`;
