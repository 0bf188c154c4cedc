// A debug build loads its JavaScript from Metro, so an APK built away from the
// developer's machine (EAS's development profile) opens on a red screen. With
// EMBED_DEBUG_BUNDLE=1 (a Gradle property or an environment variable) the debug
// variant carries its bundle, as release builds do; unset, debug builds stay fast.
const { withAppBuildGradle } = require('expo/config-plugins');

const marker = '// plenko: embedded debug bundle';

const debuggableVariants = `
    ${marker}
    def embedDebugBundle = (findProperty('EMBED_DEBUG_BUNDLE') ?: System.getenv('EMBED_DEBUG_BUNDLE')) == '1'
    debuggableVariants = embedDebugBundle ? [] : ['debug']
`;

function embedDebugBundle(gradle) {
  if (gradle.includes(marker)) return gradle;
  if (!/^react \{$/m.test(gradle))
    throw new Error('with-embedded-debug-bundle: app/build.gradle has no react { } block');
  return gradle.replace(/^react \{$/m, `react {${debuggableVariants}`);
}

function withEmbeddedDebugBundle(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = embedDebugBundle(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withEmbeddedDebugBundle;
