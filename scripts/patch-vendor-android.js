#!/usr/bin/env node
// Runs after every install: react-native-fbads 7.1.1 asks Gradle for the jcenter() repository, which
// Gradle 9 no longer has, and for the pre-AndroidX recyclerview-v7, which its code never uses and
// whose support library breaks the app's manifest merge beside AndroidX. Rewriting its module build
// file lets the Android build get past it; the change is idempotent and leaves other files alone.
'use strict';
const fs = require('node:fs');
const path = require('node:path');

/** The module build file with jcenter() as mavenCentral() and the unused support library left out. */
function patchFbadsGradle(text) {
  return text
    .replace(/\bjcenter\(\)/g, 'mavenCentral()')
    .replace(/^[ \t]*implementation\s+["']com\.android\.support:recyclerview-v7:[^\n]*\n/m, '');
}

// npm runs install scripts in the package's own folder.
function main(root = process.cwd()) {
  let file;
  try {
    file = require.resolve('react-native-fbads/package.json', { paths: [root] });
  } catch {
    return; // not installed: nothing to mend
  }
  const gradle = path.join(path.dirname(file), 'android', 'app', 'build.gradle');
  if (!fs.existsSync(gradle)) return;
  const before = fs.readFileSync(gradle, 'utf8');
  const after = patchFbadsGradle(before);
  if (after !== before) {
    fs.writeFileSync(gradle, after);
    console.log(
      'patch-vendor-android: react-native-fbads builds with mavenCentral() and without recyclerview-v7',
    );
  }
}

if (require.main === module) main();

module.exports = { patchFbadsGradle };
