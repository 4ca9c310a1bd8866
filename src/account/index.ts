// The face of the account folder: what other folders may use of it (its pages are reached
// through the app root's routes).
// - The settings page (src/mine) pushes the avatar crop page with a picked picture and awaits
//   the new avatar's address.
// - The settings page and the guest alerts read the user record.

export { openCropImageRoute } from './crop_image_link';
/** The SMS code request of the sign-in forms; the guest binding dialog sends its code with it. */
export { PHONE_SIGN_IN, requestSmsCode } from './sms_code_form';
/** The signed-in user record. */
export { UserModel } from './user_model';
/** The answer of the sign-in services: {"code", "message", "data": user}. */
export { UserResponseModel } from './user_response_model';
