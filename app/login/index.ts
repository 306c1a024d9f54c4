/*
 * Registers the sign-in screen and its privacy dialog as one area.
 */
import { defineArea } from '../platform/screen/registry';
import { LoginCtrl } from './login';
import { PrivateCtrl } from './dialog/private';
import './login.css';

export default defineArea({ id: 'login', controllers: { LoginCtrl, PrivateCtrl } });
