import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { AppAssets, AppCircleFlags, Colors, Icons, Images } from './appAssets';

// The pictures behind each index, read from the require paths of its source file: in jest a
// picture require only says "resolved", so the file itself is checked on disk.
function referencedFiles(indexFile: string): Map<string, string> {
  const src = readFileSync(join(__dirname, indexFile), 'utf8');
  const files = new Map<string, string>();
  for (const m of src.matchAll(/^\s*'?([\w-]+)'?: require\('([^']+)'\),?$/gm)) {
    files.set(m[1], resolve(__dirname, m[2]));
  }
  return files;
}

const assetsRoot = resolve(__dirname, '../assets');
const indexes = [
  {
    name: 'Icons',
    file: 'iconPictures.ts',
    keys: Object.keys(Icons).filter((k) => k !== 'vector'),
    count: 121,
  },
  { name: 'Images', file: 'imagePictures.ts', keys: Object.keys(Images), count: 30 },
  { name: 'AppCircleFlags', file: 'circleFlags.ts', keys: Object.keys(AppCircleFlags), count: 244 },
];
const files = Object.fromEntries(indexes.map((i) => [i.name, referencedFiles(i.file)]));

function variant(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);
}

// Width and height from a PNG's header.
function pngSize(file: string): [number, number] {
  const head = readFileSync(file).subarray(0, 24);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

function hash(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

describe.each(indexes)('$name', ({ name, keys, count }) => {
  const table = (AppAssets as unknown as Record<string, Record<string, unknown>>)[name];

  it('has every key, and every picture resolves', () => {
    expect(keys).toHaveLength(count);
    for (const key of keys) expect(table[key]).toBeDefined();
  });

  it('names each key in its source with an existing file', () => {
    expect([...files[name].keys()].sort()).toEqual([...keys].sort());
    const missing = [...files[name].entries()].filter(([, f]) => !existsSync(f));
    expect(missing).toEqual([]);
  });
});

describe('density variants', () => {
  const pictures = [...files.Icons.values(), ...files.Images.values()].filter((f) =>
    f.endsWith('.png'),
  );

  it('ships every icon at 2x and 3x', () => {
    const missing = [...new Set(files.Icons.values())].flatMap((f) =>
      [2, 3].map((s) => variant(f, s)).filter((v) => !existsSync(v)),
    );
    expect(missing).toEqual([]);
  });

  it('ships every image at 2x, except the stretched photo overlay', () => {
    const missing = [...files.Images.entries()]
      .filter(([key]) => key !== 'img_overlay')
      .map(([, f]) => variant(f, 2))
      .filter((v) => !existsSync(v));
    expect(missing).toEqual([]);
  });

  it('draws each variant at exactly its scale of the 1x picture', () => {
    const wrong: string[] = [];
    for (const file of new Set(pictures)) {
      const [w, h] = pngSize(file);
      for (const s of [2, 3]) {
        const v = variant(file, s);
        if (!existsSync(v)) continue;
        const [vw, vh] = pngSize(v);
        if (Math.abs(vw - w * s) > 1 || Math.abs(vh - h * s) > 1)
          wrong.push(relative(assetsRoot, v));
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('distinct pictures', () => {
  it('shares a file only where two keys show the same picture', () => {
    const byHash = new Map<string, string[]>();
    for (const [name, table] of Object.entries(files)) {
      for (const [key, file] of table) {
        const h = hash(file);
        byHash.set(h, [...(byHash.get(h) ?? []), `${name}.${key}`]);
      }
    }
    const shared = [...byHash.values()].filter((keys) => keys.length > 1).map((k) => k.sort());
    expect(shared.sort()).toEqual(
      [
        // Norway's flag also flies over Svalbard and Jan Mayen.
        ['AppCircleFlags.no', 'AppCircleFlags.sj'],
        ['Icons.ico_ekyc_check', 'Icons.ico_ekyc_verified_green'],
        ['Images.img_bg', 'Images.img_home_background'],
      ].sort(),
    );
  });

  it('keeps no picture on disk that no index names', () => {
    const named = new Set(Object.values(files).flatMap((t) => [...t.values()]));
    // The native configuration (app.config.ts) names the status-bar icon of push notifications.
    named.add(join(assetsRoot, 'notification', 'notification_icon.png'));
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((e) => {
        const p = join(dir, e);
        return statSync(p).isDirectory() ? walk(p) : [p];
      });
    const stray = walk(assetsRoot)
      .filter((f) => /\.(png|jpe?g)$/.test(f) && !/@\dx\./.test(f))
      .filter((f) => !named.has(f))
      .map((f) => relative(assetsRoot, f));
    expect(stray).toEqual([]);
  });
});

describe('round flags', () => {
  it.each(['vn', 'us', 'gb', 'es-ga', 'gb-eng', 'gb-sct', 'gb-wls', 'xk', 'xx'])(
    'has %s',
    (code) => {
      expect(Object.keys(AppCircleFlags)).toContain(code);
    },
  );

  it.each(['aq', 'bq', 'bv', 'gs', 'hm', 'pm', 're', 'tf', 'um', 'wf', 'yt'])(
    'leaves out %s',
    (code) => {
      expect(Object.keys(AppCircleFlags)).not.toContain(code);
    },
  );

  it('keys every flag by a lower-case code', () => {
    expect(Object.keys(AppCircleFlags).filter((k) => k !== k.toLowerCase())).toEqual([]);
  });
});

describe('the index', () => {
  it('carries the palette and cannot be changed', () => {
    expect(AppAssets.Colors).toBe(Colors);
    expect(Object.isFrozen(AppAssets)).toBe(true);
    expect(Object.isFrozen(Icons)).toBe(true);
    expect(Object.isFrozen(Icons.vector.warning)).toBe(true);
  });

  it('tints every vector preset with the accent', () => {
    const presets = Object.values(Icons.vector);
    expect(presets).toHaveLength(15);
    expect(presets.filter((p) => p.color !== Colors.feature[0])).toEqual([]);
  });
});
