/*
 * Registers the signature board's controller as an area and loads its stylesheet.
 */
import './smooth-signature.css';
import { defineArea } from '../../platform/screen/registry';
import { QvSmoothSignatureCtrl } from './smooth-signature';

export default defineArea({ id: 'components/QvSignatureBoard', controllers: { QvSmoothSignatureCtrl } });
