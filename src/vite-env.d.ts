/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's REST base URL; empty means the app's own origin followed by "/api". */
  readonly KELMAR_API_BASE_URL?: string;
  /** The public web site; empty means the site derived from the REST base URL. */
  readonly KELMAR_PUBLIC_SITE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
