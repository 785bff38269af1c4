// `npm run typecheck`: the type check once per way the code is resolved, in parallel.
//
//   default  Node's resolution (the development back-end, scripts, jest set-up), as plain `tsc --noEmit`;
//            files with a platform suffix are left to the platform that loads them
//   web      ".web" files first, as the web bundler picks them
//   android  ".android", then ".native" files first, as the Android bundler picks them
//   ios      ".ios", then ".native" files first, as the iOS bundler picks them
//
// Each platform checks only the files that platform bundles: where `x.web.ts` and `x.ts` both exist, the
// web check reads the first and the phone checks the second, each against that platform's library types.
// The phone checks also hold each file against the web twin the web bundle uses in its place: both must
// export the same names with the same types, so the web and the device build of a module cannot drift.
//
// `node scripts/typecheck.mjs web ios` runs only the checks named.
import { spawn } from 'node:child_process';
import { basename, join, relative } from 'node:path';

import ts from 'typescript';

const rootDir = join(import.meta.dirname, '..');
const checks = {
  default: { config: 'tsconfig.json', suffixes: [''] },
  web: { config: 'tsconfig.web.json' },
  android: { config: 'tsconfig.android.json', twinOf: 'web' },
  ios: { config: 'tsconfig.ios.json', twinOf: 'web' },
};
const platformSuffixes = new Set(['web', 'native', 'android', 'ios']);

const requested = process.argv.slice(2);
for (const name of requested) {
  if (!checks[name]) {
    console.error(`unknown check "${name}"; known: ${Object.keys(checks).join(', ')}`);
    process.exit(2);
  }
}

if (requested.length === 1) {
  process.exit(runCheck(requested[0]) ? 0 : 1);
} else {
  process.exit((await runInParallel(requested.length ? requested : Object.keys(checks))) ? 0 : 1);
}

/** Runs each check in a process of its own; prints each one's output whole, in order. */
async function runInParallel(names) {
  const results = await Promise.all(
    names.map(
      (name) =>
        new Promise((resolve) => {
          const child = spawn(process.execPath, [import.meta.filename, name], { cwd: rootDir });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('close', (code) => resolve({ name, ok: code === 0, output }));
        }),
    ),
  );
  for (const { output } of results) process.stdout.write(output);
  const failed = results.filter((result) => !result.ok).map((result) => result.name);
  if (failed.length) console.log(`type check failed: ${failed.join(', ')}`);
  return failed.length === 0;
}

function readConfig(name) {
  return ts.getParsedCommandLineOfConfigFile(join(rootDir, checks[name].config), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
}

/** The suffixes a check resolves, in order of preference ("" is the plain file). */
function suffixesOf(name, options) {
  return checks[name].suffixes ?? options.moduleSuffixes ?? [''];
}

/** `app/x.web.tsx` → { stem: "app/x", suffix: ".web" }; a file without a platform suffix has suffix "". */
function splitPlatform(file) {
  const match = /^(.*?)(\.d)?\.(tsx?|jsx?|mts|cts)$/.exec(file);
  if (!match || match[2]) return { stem: file, suffix: '' };
  const base = match[1];
  const dot = base.lastIndexOf('.');
  const last = dot > base.lastIndexOf('/') ? base.slice(dot + 1) : '';
  if (platformSuffixes.has(last)) return { stem: base.slice(0, dot), suffix: `.${last}` };
  return { stem: base, suffix: '' };
}

/** For each module stem, the file a check with these suffixes picks (stems it cannot load are left out). */
function pickFiles(fileNames, suffixes) {
  const byStem = new Map();
  for (const file of fileNames) {
    const { stem, suffix } = splitPlatform(file);
    if (!byStem.has(stem)) byStem.set(stem, new Map());
    byStem.get(stem).set(suffix, file);
  }
  const picked = new Map();
  for (const [stem, variants] of byStem) {
    const suffix = suffixes.find((candidate) => variants.has(candidate));
    if (suffix !== undefined) picked.set(stem, { file: variants.get(suffix), variants });
  }
  return picked;
}

function runCheck(name) {
  const started = Date.now();
  const config = readConfig(name);
  const picked = pickFiles(config.fileNames, suffixesOf(name, config.options));
  const rootNames = [...picked.values()].map((entry) => entry.file);

  // The web twins to compare against: the file the web check picks for the same stem, where it differs.
  const pairs = [];
  const { twinOf } = checks[name];
  if (twinOf) {
    const twinConfig = readConfig(twinOf);
    const twins = pickFiles(twinConfig.fileNames, suffixesOf(twinOf, twinConfig.options));
    for (const [stem, entry] of picked) {
      const twin = twins.get(stem);
      if (twin && twin.file !== entry.file && entry.variants.size > 1) {
        pairs.push({ file: entry.file, twin: twin.file });
      }
    }
  }

  const program = ts.createProgram({
    rootNames: [...rootNames, ...pairs.map((pair) => pair.twin)],
    options: config.options,
    projectReferences: config.projectReferences,
  });
  const diagnostics = [
    ...config.errors,
    ...program.getOptionsDiagnostics(),
    ...program.getGlobalDiagnostics(),
  ];
  // Only this platform's own files report: a twin was read for its exports, not checked as this platform.
  for (const file of rootNames) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    diagnostics.push(
      ...program.getSyntacticDiagnostics(source),
      ...program.getSemanticDiagnostics(source),
    );
  }
  const mismatches = pairs.flatMap((pair) => compareExports(program, pair, name, twinOf));

  const host = {
    getCanonicalFileName: (file) => file,
    getCurrentDirectory: () => rootDir,
    getNewLine: () => '\n',
  };
  const label = `typecheck ${name}`;
  if (diagnostics.length) process.stdout.write(ts.formatDiagnostics(diagnostics, host));
  for (const mismatch of mismatches) console.log(mismatch);
  const errors = diagnostics.length + mismatches.length;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const pairNote = pairs.length ? `, ${pairs.length} held against their ${twinOf} twins` : '';
  console.log(
    errors
      ? `${label}: ${errors} error(s)`
      : `${label}: ok, ${rootNames.length} files${pairNote} (${seconds} s)`,
  );
  return errors === 0;
}

/** The differences between what two files export, as messages; none when they match. */
function compareExports(program, { file, twin }, platform, twinPlatform) {
  const checker = program.getTypeChecker();
  const exportsOf = (path) => {
    const source = program.getSourceFile(path);
    const symbol = source && checker.getSymbolAtLocation(source);
    const result = new Map();
    for (const exported of symbol ? checker.getExportsOfModule(symbol) : []) {
      const target =
        exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      result.set(exported.escapedName.toString(), target);
    }
    return result;
  };
  const show = (path) => relative(rootDir, path);
  const ours = exportsOf(file);
  const theirs = exportsOf(twin);
  const where = `${show(file)} (${platform}) and ${show(twin)} (${twinPlatform})`;
  const messages = [];
  for (const exportName of new Set([...ours.keys(), ...theirs.keys()])) {
    const a = ours.get(exportName);
    const b = theirs.get(exportName);
    if (!a || !b) {
      const has = a ? show(file) : show(twin);
      const lacks = a ? basename(twin) : basename(file);
      messages.push(`${has}: exports "${exportName}", which its twin ${lacks} does not (${where})`);
      continue;
    }
    const kinds = [
      [ts.SymbolFlags.Value, (symbol) => checker.getTypeOfSymbol(symbol)],
      [ts.SymbolFlags.Type, (symbol) => checker.getDeclaredTypeOfSymbol(symbol)],
    ];
    for (const [flag, typeOf] of kinds) {
      if (!(a.flags & flag) && !(b.flags & flag)) continue;
      if (!(a.flags & flag) || !(b.flags & flag)) {
        const kind = flag === ts.SymbolFlags.Value ? 'a value' : 'a type';
        messages.push(`${show(file)}: "${exportName}" is ${kind} in only one of ${where}`);
        continue;
      }
      if (a === b) continue;
      const typeA = typeOf(a);
      const typeB = typeOf(b);
      if (!checker.isTypeAssignableTo(typeA, typeB) || !checker.isTypeAssignableTo(typeB, typeA)) {
        messages.push(
          `${show(file)}: "${exportName}" has another type than in its twin ${basename(twin)} (${where}):\n` +
            `  ${platform}: ${checker.typeToString(typeA)}\n` +
            `  ${twinPlatform}: ${checker.typeToString(typeB)}`,
        );
      }
    }
  }
  return messages;
}
