// Type-checking entry; Metro picks systemBars.native.ts or systemBars.web.ts for each platform.
export { hideSplashScreen, setNavigationBarBlack } from './systemBars.native';
