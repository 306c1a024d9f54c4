import { defineArea } from '../../../platform/screen/registry';
import { ForgotPasswordCtrl } from './forgot-password';
import { RepasswordCtrl } from './repassword';
import QvPasswordRules from './components/QvPasswordRules.vue';
import './password.css';

export default defineArea({
  id: 'me/security/password',
  controllers: { ForgotPasswordCtrl, RepasswordCtrl },
  widgets: { 'qv-password-rules': QvPasswordRules },
});
