/// <reference types="node" />
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Plugin} from 'vite';
import {assetQuery, reactNativeAssets} from './reactNativeAssets';

/** The opening of a PNG file: signature and header chunk, which is all the size comes from. */
function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

let root: string;
let images: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'rn-assets-'));
  images = path.join(root, 'src', 'assets', 'image');
  mkdirSync(images, {recursive: true});
  const files: [string, Buffer][] = [
    ['arrow.png', png(8, 15)],
    ['arrow@2x.png', png(16, 30)],
    ['arrow@3x.png', png(24, 45)],
    // Names that only start like the picture's are other pictures.
    ['arrowhead.png', png(1, 1)],
    ['arrow-left@2x.png', png(1, 1)],
    ['only@2x.png', png(20, 10)],
    ['only@3x.png', png(30, 15)],
    ['text.png', Buffer.from('not a picture at all, but long enough to have a header')],
  ];
  files.forEach(([name, bytes]) => writeFileSync(path.join(images, name), bytes));
});
afterAll(() => rmSync(root, {recursive: true, force: true}));

type Emitted = {fileName: string; source: Buffer};

function setUp(command: 'build' | 'serve', projectRoot = root) {
  const plugin = reactNativeAssets({projectRoot});
  const emitted: Emitted[] = [];
  const watched: string[] = [];
  const context = {
    emitFile: (file: Emitted) => emitted.push(file),
    addWatchFile: (file: string) => watched.push(file),
    resolve: async (file: string, importer: string) => ({
      id: path.resolve(path.dirname(importer), file),
    }),
  };
  const call = (name: keyof Plugin, ...args: unknown[]): unknown => {
    const hook = plugin[name] as unknown as
      | ((...hookArgs: unknown[]) => unknown)
      | {handler: (...hookArgs: unknown[]) => unknown};
    return (typeof hook === 'function' ? hook : hook.handler).apply(context, args);
  };
  call('configResolved', {command, base: '/'});
  /** The asset record the generated module registers. */
  const load = (file: string) => {
    const code = call('load', path.join(images, file) + assetQuery) as string;
    const record = /registerAsset\((.*)\);$/m.exec(code)?.[1];
    expect(code).toMatch(/^import \{AssetRegistry\} from 'react-native-web';$/m);
    return JSON.parse(record!);
  };
  return {call, load, emitted, watched};
}

describe('transform', () => {
  const source = [
    "const a = require('./arrow.png');",
    'const b = require("../image/only@2x.png"), c = require(\'./data.json\');',
    'const d = require(name);',
  ].join('\n');

  it('turns each literal PNG require into an imported asset, keeping every line in place', () => {
    const result = setUp('build').call('transform', source, '/p/src/Page.tsx') as {code: string};
    const lines = result.code.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'const a = __reactNativeAsset0;',
      "const b = __reactNativeAsset1, c = require('./data.json');",
      'const d = require(name);',
    ]);
    expect(lines[3]).toBe(
      `import __reactNativeAsset0 from "./arrow.png${assetQuery}"; ` +
        `import __reactNativeAsset1 from "../image/only@2x.png${assetQuery}";`,
    );
  });

  it.each([
    ['a module without PNG requires', 'const x = require("./data.json");', '/p/a.ts'],
    ['a style sheet', "a { b: require('./arrow.png') }", '/p/a.css'],
    ['a virtual module', "require('./arrow.png')", '\0virtual.js'],
  ])('leaves %s alone', (_name, code, id) => {
    expect(setUp('build').call('transform', code, id)).toBeNull();
  });
});

it('resolves the picture itself and keeps the asset query on it', async () => {
  const {call} = setUp('build');
  const importer = path.join(root, 'src', 'BizModule', 'Page.tsx');
  await expect(call('resolveId', `../assets/image/arrow.png${assetQuery}`, importer)).resolves.toBe(
    path.join(images, 'arrow.png') + assetQuery,
  );
  await expect(call('resolveId', '../assets/image/arrow.png', importer)).resolves.toBeNull();
});

describe('load', () => {
  it('registers the size in units and every scale, and emits each file under its own path', () => {
    const {load, emitted} = setUp('build');
    expect(load('arrow.png')).toEqual({
      __packager_asset: true,
      httpServerLocation: '/assets/rn/src/assets/image',
      name: 'arrow',
      type: 'png',
      width: 8,
      height: 15,
      scales: [1, 2, 3],
    });
    expect(emitted.map(file => [file.fileName, file.source.readUInt32BE(16)])).toEqual([
      ['assets/rn/src/assets/image/arrow.png', 8],
      ['assets/rn/src/assets/image/arrow@2x.png', 16],
      ['assets/rn/src/assets/image/arrow@3x.png', 24],
    ]);
  });

  it('serves the files where they lie while developing, and watches them', () => {
    const {load, emitted, watched} = setUp('serve');
    expect(load('arrow.png').httpServerLocation).toBe(`/@fs${images}`);
    expect(emitted).toEqual([]);
    expect(watched.map(file => path.basename(file))).toEqual([
      'arrow.png',
      'arrow@2x.png',
      'arrow@3x.png',
    ]);
  });

  it('takes the size from the smallest scale when there is no 1x file', () => {
    expect(setUp('build').load('only@2x.png')).toMatchObject({
      name: 'only',
      width: 10,
      height: 5,
      scales: [2, 3],
    });
  });

  it.each([
    ['a file that is not a PNG', 'text.png', /text\.png is not a PNG file/],
    ['a missing picture', 'missing.png', /No picture/],
  ])('fails on %s', (_name, file, message) => {
    expect(() => setUp('build').load(file)).toThrow(message);
  });

  it('refuses a picture outside the project in a build', () => {
    expect(() => setUp('build', path.join(root, 'simulator')).load('arrow.png')).toThrow(
      /lies outside/,
    );
  });
});
