import { defineArea } from '../../../platform/screen/registry';
import { ForgotPasswordCtrl } from './forgot-password';
import { RepasswordCtrl } from './repassword';
import './password.css';

export default defineArea({ id: 'me/security/password', controllers: { ForgotPasswordCtrl, RepasswordCtrl } });
