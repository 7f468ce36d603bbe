// Type-checking entry; Metro picks restart.native.ts or restart.web.ts for each platform.
export { restartApp } from './restart.native';
