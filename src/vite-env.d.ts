/// <reference types="vite/client" />

/** True in builds that carry the demo business service (dev server, tests, `--mode demo`). */
declare const __DEMO__: boolean;
