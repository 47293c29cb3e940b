// The React Native test environment, keeping Node's own fetch so that tests can talk to the
// local development backend over real HTTP (the preset replaces fetch with a native-only one).
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__node_http = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = AppEnvironment;
