// What a phone plugin's own files say about whether it builds with the shell's pinned platforms: the
// engine ranges of its plugin.xml, and the Gradle configurations its Gradle files use (those removed
// from Gradle fail every current Android build). Pure: the files come in as text.
import semver from 'semver';

/** The versions the shell pins, by the engine names plugin.xml uses for them. */
export type PinnedEngines = Readonly<Record<string, string>>;

export interface PluginFiles {
  /** "name@version", for the messages. */
  readonly name: string;
  readonly pluginXml: string;
  /** Each Gradle file of the package, by its path inside it. */
  readonly gradleFiles: Readonly<Record<string, string>>;
}

/** Another plugin a plugin.xml installs with it: its id and the version range it asks for. */
export interface PluginDependency {
  readonly id: string;
  readonly range: string;
}

/** Dependency configurations that Gradle 7 removed (the pinned Android platform builds with Gradle 8). */
const REMOVED_CONFIGURATIONS = [
  'compile',
  'provided',
  'apk',
  'testCompile',
  'androidTestCompile',
  'debugCompile',
  'releaseCompile',
  'testProvided',
  'debugProvided',
  'releaseProvided',
  'debugApk',
  'releaseApk',
];

// A configuration in use is its name at the start of a statement, then a dependency: a quoted text,
// a parenthesis or a call such as files(...) or project(...). compileOptions or compileSdkVersion are
// other words and do not match.
const REMOVED_USE = new RegExp(
  `^\\s*(${REMOVED_CONFIGURATIONS.join('|')})\\s*(?=[('"]|\\s+\\w+\\s*\\()`,
  'gm',
);

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
  '&amp;': '&',
};

function attr(tag: string, name: string): string | undefined {
  const raw = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
  return raw?.replace(/&(lt|gt|quot|apos|amp);/g, (e) => ENTITIES[e] ?? e);
}

function withoutComments(text: string): string {
  return text.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '');
}

function tags(xml: string, name: string): string[] {
  // Attribute values may hold ">" (version=">=7.1.0"): a tag ends at the first ">" outside quotes.
  return [...withoutComments(xml).matchAll(new RegExp(`<${name}\\b(?:[^>"]|"[^"]*")*>`, 'g'))].map(
    (m) => m[0],
  );
}

/** The faults of one plugin against the pinned engines; empty when it builds. */
export function pluginFaults(files: PluginFiles, pinned: PinnedEngines): string[] {
  const faults: string[] = [];
  for (const tag of tags(files.pluginXml, 'engine')) {
    const engine = attr(tag, 'name');
    const range = attr(tag, 'version');
    const version = engine === undefined ? undefined : pinned[engine];
    if (version === undefined || range === undefined) continue;
    if (!semver.satisfies(version, range, { includePrerelease: true }))
      faults.push(`${files.name}: plugin.xml asks for ${engine} ${range}, the shell pins ${version}`);
  }
  for (const [path, text] of Object.entries(files.gradleFiles)) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    for (const m of code.matchAll(REMOVED_USE))
      faults.push(`${files.name}: ${path} uses the Gradle configuration "${m[1]}", which Gradle removed`);
  }
  return faults;
}

/** The plugins a plugin.xml installs with it, which have to build too. */
export function pluginDependencies(pluginXml: string): PluginDependency[] {
  return tags(pluginXml, 'dependency').flatMap((tag) => {
    const id = attr(tag, 'id');
    // A dependency fetched from a repository address rather than the registry is not read here.
    if (id === undefined || attr(tag, 'url') !== undefined) return [];
    // plugin.xml names the version range in its "spec" attribute (older files: "version").
    return [{ id, range: attr(tag, 'spec') ?? attr(tag, 'version') ?? 'latest' }];
  });
}
