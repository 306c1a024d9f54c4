// The viewer pages: the full-screen viewer is opened by the photo viewer element, which declares it.
export { PHOTO_VIEWER } from '../viewer';
