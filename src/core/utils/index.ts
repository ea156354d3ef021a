export { dayjs } from './dayjs';
export { calcDistance, type DistanceInput } from './geo';
export { Helper } from './Helper';
export { formater_round_vnd, formatNumberVN } from './number';
export { formatToPhone } from './phone';
export { decodeDirection, type Coordinate } from './polyline';
export { getFilenameFromPath, isEmptyObject, isNumberPhoneVN, type FileName } from './text';
export { formatDate, getCurrentTimeInt } from './time';
export { APP_SCHEME, openVnPay } from './vnpay';
