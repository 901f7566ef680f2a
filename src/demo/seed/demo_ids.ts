// The demo's editions and its members' password, for the demo service, the unit tests and the
// browser tests alike. Nothing here imports anything, so a test runner in Node can read it.

/** The gym edition's application id (the build's default edition). */
export const DEMO_GYM_APP = 'com.zelvo.academia';
/** The box edition's application id. */
export const DEMO_BOX_APP = 'com.zelvo.box';
/** A white-label build: any application id that is neither edition's. */
export const DEMO_WHITE_LABEL_APP_ID = 'com.pyloteam.app';

/** Every demo member signs in with it. */
export const DEMO_PASSWORD = 'zelvo123';
