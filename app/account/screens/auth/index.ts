export { ForgetPass } from './ForgetPass';
export { Login } from './Login';
export { ResetPassword } from './ResetPassword';
export { VerifyPhone } from './VerifyPhone';
export { AuthBanner, BANNER_HEIGHT, collapsingBanner } from './AuthBanner';
export { AuthHeader } from './AuthHeader';
export { DateOfBirthPicker, formatBirthDate, parseBirthDate } from './DateOfBirthPicker';
