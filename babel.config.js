module.exports = function babelConfig(api) {
  // Jest runs the code as CommonJS modules, where an `import()` must become a require; the
  // bundler keeps it, as the point at which the web build splits off a chunk.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
