import { checkLoginSchema } from './payloads';
import { resource } from './resource';

// The check of the stored sign-in, once at start-up: the member, a refreshed token, or "login".
export const signInCheck = resource(() => '/login/checklogin', checkLoginSchema);
