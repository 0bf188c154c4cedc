// Release builds are signed with the app maker's upload key when Gradle is
// given one (UPLOAD_STORE_FILE and its passwords, as Gradle properties, e.g.
// in ~/.gradle/gradle.properties, or environment variables). Without one, a
// release build on CI stops, since Google Play refuses the debug key; a local
// one is signed with the debug key, as Expo's template does, and warns. No key
// or password enters the repository.
const { withAppBuildGradle } = require('expo/config-plugins');

const marker = '// plenko: release signing';

const uploadSetting = `${marker}
def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def hasUploadKey = uploadSetting('UPLOAD_STORE_FILE') != null
if (!hasUploadKey && gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
    def noUploadKey = 'No upload key (UPLOAD_STORE_FILE): this release would be signed with the debug key, which Google Play refuses'
    if (System.getenv('CI')) throw new GradleException(noUploadKey)
    logger.warn("WARNING: \${noUploadKey}. It installs on your own phone only.")
}
`;

const releaseConfig = `
        release {
            if (hasUploadKey) {
                storeFile file(uploadSetting('UPLOAD_STORE_FILE'))
                storePassword uploadSetting('UPLOAD_STORE_PASSWORD')
                keyAlias uploadSetting('UPLOAD_KEY_ALIAS')
                keyPassword uploadSetting('UPLOAD_KEY_PASSWORD')
            }
        }`;

function signRelease(gradle) {
  if (gradle.includes(marker)) return gradle;
  const signing = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  const releaseSigning = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signing.test(gradle) || !releaseSigning.test(gradle) || !/^android \{/m.test(gradle))
    throw new Error('with-release-signing: app/build.gradle is not shaped as expected');
  return gradle
    .replace(/^android \{/m, `${uploadSetting}\nandroid {`)
    .replace(signing, `$1${releaseConfig}`)
    .replace(releaseSigning, '$1signingConfig hasUploadKey ? signingConfigs.release : signingConfigs.debug');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signRelease(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
