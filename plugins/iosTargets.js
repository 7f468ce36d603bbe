// @ts-check
const { withPodfileProperties, withXcodeProject } = require('expo/config-plugins');

/** @param {unknown} value */
const isUnset = (value) => value === undefined || value === 'undefined';

/**
 * One deployment target for the app and every extension, and no literal "undefined" team where
 * none is set: the push extension's plugin writes both, and Xcode reads "undefined" as a team id.
 * @type {import('expo/config-plugins').ConfigPlugin<{ deploymentTarget: string }>}
 */
const withIosTargets = (config, { deploymentTarget }) => {
  config = withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.deploymentTarget'] = deploymentTarget;
    return podfile;
  });
  return withXcodeProject(config, (xcode) => {
    const project = xcode.modResults;
    /** @type {Record<string, { buildSettings?: Record<string, unknown> } | string>} */
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      const settings = typeof entry === 'object' ? entry.buildSettings : undefined;
      if (!settings) continue;
      if ('IPHONEOS_DEPLOYMENT_TARGET' in settings) settings.IPHONEOS_DEPLOYMENT_TARGET = deploymentTarget;
      if ('DEVELOPMENT_TEAM' in settings && isUnset(settings.DEVELOPMENT_TEAM)) delete settings.DEVELOPMENT_TEAM;
    }
    /** @type {Record<string, { attributes?: { TargetAttributes?: Record<string, Record<string, unknown>> } } | string>} */
    const projects = project.hash.project.objects.PBXProject;
    for (const entry of Object.values(projects)) {
      if (typeof entry !== 'object') continue;
      for (const attributes of Object.values(entry.attributes?.TargetAttributes ?? {})) {
        if ('DevelopmentTeam' in attributes && isUnset(attributes.DevelopmentTeam)) delete attributes.DevelopmentTeam;
      }
    }
    return xcode;
  });
};

module.exports = withIosTargets;
