export { ForgetPass } from './ForgetPass';
export { Login } from './Login';
export { ResetPassword } from './ResetPassword';
export { VerifyPhone } from './VerifyPhone';
