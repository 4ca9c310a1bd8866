// The face of the account folder: what other folders may use of it (its pages are reached
// through the app root's routes).

/** The answer of the sign-in services: {"code", "message", "data": user}. */
export { UserResponseModel } from './user_response_model';
