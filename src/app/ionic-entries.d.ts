/** Ionic's per-component code files (loaded ahead in first-screen-components.ts); nothing is read from them. */
declare module '@ionic/core/dist/esm/*.entry.js';
