/*
 * Passes log-in, token read and log-out to the Facebook SDK, which keeps the session between
 * calls, so the token is read after a log-in.
 */
import AccessToken from 'react-native-fbsdk-next/src/FBAccessToken';
import LoginManager from 'react-native-fbsdk-next/src/FBLoginManager';

import type { FacebookLogin } from './facebookLogin.types';

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled === true };
  },
  async getAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    const token = current?.accessToken;
    // An empty token counts as no session.
    return typeof token === 'string' && token !== '' ? token : null;
  },
  async logOut() {
    LoginManager.logOut();
  },
};
