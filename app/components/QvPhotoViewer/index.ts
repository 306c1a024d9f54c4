/*
 * Registers both photo viewer controllers under one area id and loads a stylesheet with them.
 */
import './photo-viewer.css';
import { defineArea } from '../../platform/screen/registry';
import { PhotoViewPlusCtrl } from './photo-viewer-plus';
import { PhotoViewCtrl } from './photo-viewer';

export default defineArea({ id: 'components/QvPhotoViewer', controllers: { PhotoViewPlusCtrl, PhotoViewCtrl } });
