// Deployment values are build settings (TAVIMO_* in the environment of `vite build`).
// Every default points at the page's own origin, where the local emulator serves the app,
// so a plain build talks to the emulator and no secret is ever built in.

// Outside a Vite build (plain Node tools) there is no import.meta.env: use the defaults.
const env: Record<string, unknown> = import.meta.env ?? {};
const here = typeof location === 'undefined' ? new URL('http://localhost:8080') : location;
const origin = here.origin;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export const settings = {
  /** Backend base address, without a final "/". */
  apiUrl: withoutTrailingSlash(setting('TAVIMO_API_URL', `${origin}/api`)),
  /** Web application root, ending in "/": the base of every link handed out. */
  rootUrl: withTrailingSlash(setting('TAVIMO_ROOT_URL', `${origin}/`)),
  /** Product web site (information, help and policy pages), without a final "/". */
  siteUrl: withoutTrailingSlash(setting('TAVIMO_SITE_URL', origin)),
  /** Cloud identity service base address. */
  identityUrl: withoutTrailingSlash(setting('TAVIMO_IDENTITY_URL', `${origin}/identity`)),
  /** Cloud document database base address. */
  documentsUrl: withoutTrailingSlash(setting('TAVIMO_DOCUMENTS_URL', `${origin}/documents`)),
  firebase: {
    apiKey: setting('TAVIMO_FIREBASE_API_KEY', ''),
    authDomain: setting('TAVIMO_FIREBASE_AUTH_DOMAIN', here.host),
    databaseURL: setting('TAVIMO_FIREBASE_DATABASE_URL', `${origin}/documents`),
    projectId: setting('TAVIMO_FIREBASE_PROJECT_ID', 'tavimo-local'),
    storageBucket: setting('TAVIMO_FIREBASE_STORAGE_BUCKET', ''),
    messagingSenderId: setting('TAVIMO_FIREBASE_MESSAGING_SENDER_ID', ''),
    appId: setting('TAVIMO_FIREBASE_APP_ID', ''),
    measurementId: setting('TAVIMO_FIREBASE_MEASUREMENT_ID', ''),
  } satisfies FirebaseConfig,
  /**
   * Origin of the browser extension that frames the app: the only target of the frame's messages
   * (never "*"). The default, the app's own origin, serves a host page of the same server.
   */
  extensionOrigin: withoutTrailingSlash(setting('TAVIMO_EXTENSION_ORIGIN', origin)),
  /** Web Push application server public key (VAPID); empty when the deployment has none. */
  pushKey: setting('TAVIMO_FIREBASE_MESSAGING_VAPIDKEY', ''),
} as const;
