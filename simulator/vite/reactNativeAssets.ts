import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import type {Plugin} from 'vite';

/**
 * React Native code loads images with `require('./x.png')` and hands the result, an id in
 * the asset registry, to `Image`. This plugin gives Vite the same: each such `require`
 * becomes an import of a small module that registers the picture with react-native-web's
 * registry, with its size in units (read from the file) and the scales found beside it
 * (`x@2x.png`, `x@3x.png`), so `Image` picks the file for the screen's pixel ratio.
 */
export type ReactNativeAssetsOptions = {
  /** Built pictures keep their path below this folder, under `assets/rn/`. */
  projectRoot: string;
};

/** The record react-native-web's `Image` reads for a registered asset. */
export type PackagerAsset = {
  __packager_asset: true;
  httpServerLocation: string;
  name: string;
  type: 'png';
  width: number;
  height: number;
  scales: number[];
};

export const assetQuery = '?react-native-asset';

// A require of a literal .png path: the only form Metro resolves statically too.
const requirePattern = /\brequire\(\s*(['"])([^'"\n]+\.png)\1\s*\)/g;
const scriptPattern = /\.[cm]?[jt]sx?$/;
const builtFolder = 'assets/rn';

export function reactNativeAssets({projectRoot}: ReactNativeAssetsOptions): Plugin {
  let serving = true;
  let base = '/';

  return {
    name: 'react-native-assets',
    enforce: 'pre',

    configResolved(config) {
      serving = config.command === 'serve';
      base = config.base;
    },

    transform(code, id) {
      if (id.startsWith('\0') || !scriptPattern.test(id.split('?')[0] ?? '')) {
        return null;
      }
      const imports: string[] = [];
      const replaced = code.replace(requirePattern, (_call, _quote: string, file: string) => {
        const name = `__reactNativeAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file + assetQuery)};`);
        return name;
      });
      if (imports.length === 0) {
        return null;
      }
      // Imports are hoisted, so they can go last and leave every line where it was.
      return {code: `${replaced}\n${imports.join(' ')}`, map: null};
    },

    async resolveId(source, importer) {
      if (!source.endsWith(assetQuery)) {
        return null;
      }
      const file = source.slice(0, -assetQuery.length);
      const resolved = await this.resolve(file, importer, {skipSelf: true});
      return resolved ? resolved.id.split('?')[0] + assetQuery : null;
    },

    load(id) {
      if (!id.endsWith(assetQuery)) {
        return null;
      }
      const file = id.slice(0, -assetQuery.length);
      const variants = findScales(file);
      variants.forEach(variant => this.addWatchFile(variant.file));

      let location: string;
      if (serving) {
        location = `/@fs${toPosix(path.dirname(file))}`;
      } else {
        const folder = builtPath(projectRoot, path.dirname(file));
        location = `${base}${builtFolder}/${folder}`;
        for (const variant of variants) {
          this.emitFile({
            type: 'asset',
            fileName: `${builtFolder}/${folder}/${path.basename(variant.file)}`,
            source: readFileSync(variant.file),
          });
        }
      }

      const smallest = variants[0]!;
      const pixels = readPngSize(smallest.file);
      const asset: PackagerAsset = {
        __packager_asset: true,
        httpServerLocation: location,
        name: baseName(file),
        type: 'png',
        width: pixels.width / smallest.scale,
        height: pixels.height / smallest.scale,
        scales: variants.map(variant => variant.scale),
      };
      return [
        "import {AssetRegistry} from 'react-native-web';",
        `export default AssetRegistry.registerAsset(${JSON.stringify(asset)});`,
      ].join('\n');
    },
  };
}

type Variant = {file: string; scale: number};

/** `name.png`, `name@2x.png`, `name@3x.png`, … beside the required file, smallest scale first. */
export function findScales(file: string): Variant[] {
  const folder = path.dirname(file);
  const name = baseName(file);
  const pattern = new RegExp(`^${escapeRegExp(name)}(?:@(\\d+(?:\\.\\d+)?)x)?\\.png$`);
  const variants = readdirSync(folder).flatMap(entry => {
    const match = pattern.exec(entry);
    return match ? [{file: path.join(folder, entry), scale: Number(match[1] ?? 1)}] : [];
  });
  if (variants.length === 0) {
    throw new Error(`No picture for ${file}`);
  }
  return variants.sort((a, b) => a.scale - b.scale);
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height in pixels, from the header chunk that opens every PNG file. */
export function readPngSize(file: string): {width: number; height: number} {
  const bytes = readFileSync(file);
  const valid =
    bytes.length >= 24 &&
    bytes.subarray(0, 8).equals(pngSignature) &&
    bytes.toString('latin1', 12, 16) === 'IHDR';
  if (!valid) {
    throw new Error(`${file} is not a PNG file`);
  }
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

function baseName(file: string): string {
  return path.basename(file, '.png').replace(/@\d+(?:\.\d+)?x$/, '');
}

function builtPath(root: string, folder: string): string {
  const relative = path.relative(root, folder);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`${folder} lies outside ${root}: pictures must be inside the project`);
  }
  return toPosix(relative);
}

function toPosix(file: string): string {
  return file.split(path.sep).join('/');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
