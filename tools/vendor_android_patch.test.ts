import { patchFbadsGradle } from '../scripts/patch-vendor-android';

const fbadsModule = `android {
    compileSdkVersion safeExtGet('compileSdkVersion', 26)
}

repositories {
    jcenter()
    maven { url 'https://maven.google.com' }
}

dependencies {
    implementation 'com.facebook.react:react-native:+'
    implementation "com.android.support:recyclerview-v7:\${safeExtGet('supportLibVersion', '26.1.0')}"
    implementation 'com.facebook.android:audience-network-sdk:6.2.+'
}
`;

describe("Audience Network module's build file", () => {
  it('asks for Maven Central instead of jcenter and drops the unused support library', () => {
    const patched = patchFbadsGradle(fbadsModule);
    expect(patched).not.toMatch(/jcenter|com\.android\.support/);
    expect(patched).toContain("    mavenCentral()\n    maven { url 'https://maven.google.com' }");
    expect(patched).toContain("implementation 'com.facebook.android:audience-network-sdk:6.2.+'");
    expect(patched).toContain("implementation 'com.facebook.react:react-native:+'");
  });

  it('leaves a patched file as it is', () => {
    const once = patchFbadsGradle(fbadsModule);
    expect(patchFbadsGradle(once)).toBe(once);
  });
});
