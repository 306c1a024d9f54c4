// What other areas use of the employee's own pages: the avatar, the password change and the personal data page.
export { AvatarSaver, avatarAddress, avatarPrefix, openPasswordChange } from './personal';
export { HOMEPAGE } from './pages';
