// @ts-check
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const LOCALE_CONFIG = 'locales_config';

/**
 * Declares the interface language as the app's only language: the iOS development region and
 * localisations, and Android's per-app language list (read by the system's language settings).
 * @type {import('expo/config-plugins').ConfigPlugin<{ language: string }>}
 */
const withLanguage = (config, { language }) => {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = language;
    plist.modResults.CFBundleLocalizations = [language];
    return plist;
  });
  config = withXcodeProject(config, (xcode) => {
    /** @type {Record<string, { developmentRegion?: string, knownRegions?: string[] } | string>} */
    const projects = xcode.modResults.hash.project.objects.PBXProject;
    for (const entry of Object.values(projects)) {
      if (typeof entry !== 'object') continue;
      entry.developmentRegion = language;
      entry.knownRegions = [language, 'Base'];
    }
    return xcode;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(
        join(dir, `${LOCALE_CONFIG}.xml`),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
          `  <locale android:name="${language}"/>\n` +
          '</locale-config>\n',
      );
      return mod;
    },
  ]);
  return withAndroidManifest(config, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    app.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return manifest;
  });
};

module.exports = withLanguage;
