'use strict';
/**
 * The stand-in's own values for the app's fixed secrets. The demo and test
 * builds take them from here (or from the environment); a build for the real
 * service sets the real values in its environment instead.
 */
module.exports = {
  // `Authenticate` header of the public rates request (27 characters).
  authenticate: process.env.ZENTAVO_AUTHENTICATE_KEY || 'standin-authenticate-0000000',
  // Key of the sign-in `credential` cipher: 32 bytes as hexadecimal.
  credentialKey:
    process.env.ZENTAVO_CREDENTIAL_KEY || '5374616e642d696e2063726564656e7469616c206b65792c2033322062797465',
};
