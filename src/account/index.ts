// The face of the account folder: what other folders may use of it (its pages are reached
// through the app root's routes).

/** The signed-in user record (the settings page reads its start copy). */
export { UserModel } from './user_model';
/** The answer of the sign-in services: {"code", "message", "data": user}. */
export { UserResponseModel } from './user_response_model';
