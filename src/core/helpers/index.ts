export { capitalizeFirstLetter } from './capitalizeFirstLetter';
export { formatMoney } from './formatMoney';
export { formatPhoneNumber } from './formatPhoneNumber';
export { hashString, hashWith } from './hashString';
export { number_format } from './number_format';
export { ruDeclense } from './ruDeclense';
export { toText } from './toText';
export { trimLikePHP } from './trimLikePHP';
