/** The development gateway's settings, read from the same environment variables as the app. */
export type GatewayConfig = {
  /** The gateway key every request must carry in its "apiKey" header. */
  apiKey: string;
  apiVersion: string;
  /** PEM texts of the field-encryption key pair shared with the app. */
  publicKey: string;
  privateKey: string;
  /** Folder of the exported web app served at "/"; none to serve only the operations. */
  webDir?: string;
  /** Switches the control endpoint on (loopback callers only). */
  development: boolean;
  /** Page origins allowed to call across origins (the Expo dev server). */
  corsOrigins: string[];
  /** The app's dynamic-link base and in-app link part, for banner links; the gateway's own origin when empty. */
  deepLinkUrl?: string;
  deepLinkInnerUrl?: string;
  /** The passphrase from which the Trelix portal derives the key of its number parameter. */
  portalPassphrase: string;
  /** How long a sign-in stays valid; 12 hours when not given. */
  sessionTtlMs?: number;
};

export function readGatewayConfig(env: NodeJS.ProcessEnv): GatewayConfig {
  return {
    apiKey: env.NIVARO_API_KEY_PROD ?? '',
    apiVersion: '/2.0.0',
    publicKey: env.NIVARO_RSA_PUBLIC_KEY ?? '',
    privateKey: env.NIVARO_RSA_PRIVATE_KEY ?? '',
    webDir: env.NIVARO_GATEWAY_WEB_DIR || undefined,
    development: env.NODE_ENV !== 'production',
    corsOrigins: (env.NIVARO_GATEWAY_CORS_ORIGINS ?? '').split(',').filter(Boolean),
    deepLinkUrl: env.NIVARO_DEEP_LINK_URL || undefined,
    deepLinkInnerUrl: env.NIVARO_DEEP_LINK_INNER_URL || undefined,
    portalPassphrase: env.NIVARO_PORTAL_PASSPHRASE ?? '',
    sessionTtlMs: Number(env.NIVARO_GATEWAY_SESSION_TTL_MS) || undefined,
  };
}
