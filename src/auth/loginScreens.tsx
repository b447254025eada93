// The login, the first screen of a start without a sign-in, with a chunk of its own: a start fetches it
// without the rest of the account screens.
export { LoginScreen } from './login/LoginScreen';
export { LoginErrorNavigationModal } from './login/LoginErrorNavigationModal';
