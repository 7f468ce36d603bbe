// Browsers have neither a splash screen to hide nor a system navigation bar.
export function hideSplashScreen(): void {}

export function setNavigationBarBlack(): void {}
