export { dayjs } from './dayjs';
export { calcDistance } from './geo';
export { Helper } from './Helper';
export { formater_round_vnd, formatNumberVN } from './number';
export { formatToPhone } from './phone';
export { decodeDirection } from './polyline';
export { getFilenameFromPath, isEmptyObject, isNumberPhoneVN } from './text';
export { formatDate, getCurrentTimeInt } from './time';
export { openVnPay } from './vnpay';
