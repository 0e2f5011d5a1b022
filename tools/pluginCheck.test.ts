/*
 * Checks the plugin rules on a plugin made up in memory, so no package is fetched or unpacked. One
 * helper builds the plugin from an engines text and optional Gradle files, and each test varies
 * just one of these. The faults are then compared by count or by full message, and the
 * dependencies by id and range.
 */
import { describe, expect, it } from 'vitest';
import { pluginDependencies, pluginFaults, type PluginFiles } from './pluginCheck.ts';

const PINNED = { cordova: '13.0.0', 'cordova-android': '13.0.0', 'cordova-ios': '7.1.1' };

/**
 * The commented-out engine is a trap for every case: read as a real tag, its "<6.0.0" would
 * exclude 13.0.0 and add a fault.
 */
const plugin = (engines: string, gradle: Record<string, string> = {}): PluginFiles => ({
  name: 'demo-plugin@1.0.0',
  pluginXml: `<?xml version="1.0"?>
<plugin id="demo-plugin" version="1.0.0">
  <engines>${engines}</engines>
  <!-- <engine name="cordova-android" version="<6.0.0" /> -->
  <dependency id="cordova-plugin-add-swift-support" spec="~1.7.2" />
  <dependency id="from-git" url="https://example.com/x.git" />
</plugin>`,
  gradleFiles: gradle,
});

describe('a plugin checked against the pinned platforms', () => {
  // "&lt;6.3.0" has to be decoded to "<6.3.0" before it is a range; 13.0.0 lies outside it, hence
  // one fault. An engine with no pinned version is skipped whatever it asks for, so ">=99" gives
  // none.
  it.each([
    [
      'ranges that take the pinned versions',
      '<engine name="cordova" version=">=7.1.0"/><engine name="cordova-android" version=">=6.3.0"/>',
      0,
    ],
    ['an engine the shell does not pin', '<engine name="apple-xcode" version=">=99"/>', 0],
    ['an Android range below the pinned platform', '<engine name="cordova-android" version="&lt;6.3.0"/>', 1],
    ['an iOS range above the pinned platform', '<engine name="cordova-ios" version=">=8.0.0" />', 1],
  ])('%s', (_, engines, faults) => {
    expect(pluginFaults(plugin(engines), PINNED)).toHaveLength(faults);
  });

  it('fails on each removed Gradle configuration, not on the words that start alike', () => {
    // The old file uses the three forms that count as a use: a parenthesis, a quoted text and a
    // call. In the current file compileOnly comes closest, since it starts a statement, but
    // "compile" is followed there by more letters.
    const gradle = {
      'src/android/old.gradle': [
        'dependencies {',
        "    compile(name:'barcodescanner-release-2.1.5', ext:'aar')",
        "    provided 'com.example:lib:1.0'",
        "    testCompile fileTree(dir: 'libs')",
        '}',
      ].join('\n'),
      'src/android/current.gradle': [
        'android { compileOptions { sourceCompatibility JavaVersion.VERSION_17 } }',
        'android { compileSdkVersion 34 }',
        'dependencies {',
        "    implementation 'com.journeyapps:zxing-android-embedded:4.3.0'",
        "    // compile 'left in a comment'",
        "    /* apk 'and in a block' */",
        "    compileOnly 'com.example:annotations:1.0'",
        '}',
      ].join('\n'),
    };
    // The same plugin without Gradle files has no faults, so the three below come from the Gradle
    // text alone.
    expect(pluginFaults(plugin(''), PINNED)).toEqual([]);
    // The order is part of the expectation: matches are reported from the top of the file down.
    expect(pluginFaults(plugin('', gradle), PINNED)).toEqual([
      'demo-plugin@1.0.0: src/android/old.gradle uses the Gradle configuration "compile", which Gradle removed',
      'demo-plugin@1.0.0: src/android/old.gradle uses the Gradle configuration "provided", which Gradle removed',
      'demo-plugin@1.0.0: src/android/old.gradle uses the Gradle configuration "testCompile", which Gradle removed',
    ]);
  });

  it('names the registry plugins a plugin installs with it, and leaves commented ones out', () => {
    // The dependency with a url is dropped, and the other one's range comes from its "spec"
    // attribute.
    expect(pluginDependencies(plugin('').pluginXml)).toEqual([
      { id: 'cordova-plugin-add-swift-support', range: '~1.7.2' },
    ]);
  });
});
