// The account feature's face: what other features use of it.
// - The settings page (src/mine) pushes the avatar crop page with a picked picture and awaits
//   the new avatar's address.
// - The settings page and the guest alerts read the user record.

export { openCropImageRoute } from './crop_image_link';
export { UserModel } from './user_model';
