// What other areas use of the employee's own pages: the avatar and the password change.
export { AvatarSaver, avatarAddress, avatarPrefix, openPasswordChange } from './personal';
