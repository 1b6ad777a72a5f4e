/** The version of package.json, put in by the build (Vite `define`). */
declare const __APP_VERSION__: string;
