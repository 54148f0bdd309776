// The packaged card pictures of this build's websites, found by listing
// downloaded_assets/ (the bench names no picture of any one build). CommonJS,
// so that Metro's configuration can read it as well as the bench scripts.
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** "downloaded_assets/<website folder>/<file>.png", every website's, in name order. */
function cardPictures(root) {
  const assets = path.join(root, 'downloaded_assets');
  const pictures = [];
  for (const folder of readdirSync(assets).filter((name) => name.startsWith('website_')).sort()) {
    for (const file of readdirSync(path.join(assets, folder)).filter((name) => name.endsWith('.png')).sort()) {
      pictures.push(`downloaded_assets/${folder}/${file}`);
    }
  }
  if (pictures.length === 0) throw new Error(`No website card pictures in ${assets}`);
  return pictures;
}

/** A PNG's size, from its IHDR chunk. */
function pngSize(file) {
  const header = readFileSync(file).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * Writes `<dir>/reference-pictures.ts`: the first `count` card pictures as
 * Metro asset requires with their sizes, for the reference's page like the
 * dashboard. Returns its path.
 */
function writeReferencePictures(root, dir, count) {
  const rows = cardPictures(root)
    .slice(0, count)
    .map((picture) => {
      const { width, height } = pngSize(path.join(root, picture));
      const request = path.relative(dir, path.join(root, picture)).split(path.sep).join('/');
      return `  { source: require(${JSON.stringify(request)}), width: ${width}, height: ${height} },`;
    });
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'reference-pictures.ts');
  writeFileSync(
    file,
    [
      '// Written by bench/cardPictures.cjs for the reference built with REFERENCE_SECOND_PAGE=dashboard. Not committed.',
      'export const PICTURES: readonly { readonly source: number; readonly width: number; readonly height: number }[] = [',
      ...rows,
      '];',
      '',
    ].join('\n'),
  );
  return file;
}

module.exports = { cardPictures, writeReferencePictures };
