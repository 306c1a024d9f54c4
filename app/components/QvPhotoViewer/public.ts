// What other areas use of the photo viewer: the confirmed delete of a photo from a screen's own list.
export { confirmAndDelete } from './photoDelete';
