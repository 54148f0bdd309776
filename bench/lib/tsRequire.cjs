// Lets Node require the app's TypeScript modules directly: types stripped and
// imports turned into require() by Babel, nothing else (no React Native preset).
const babel = require('@babel/core');

const OPTIONS = {
  babelrc: false,
  configFile: false,
  // Profiles then name the TypeScript source's own lines.
  retainLines: true,
  // Resolved here, not from the working directory.
  presets: [[require.resolve('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
  plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
};

for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, { ...OPTIONS, filename });
    module._compile(code, filename);
  };
}
