/** Set by the build (vite.config.ts): tells one build's caches from another's. */
declare const __TAVIMO_BUILD_STAMP__: string;
