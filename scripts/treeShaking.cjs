// Production exports drop the exports nobody imports (Metro's tree shaking, which needs the whole
// graph optimised at once). Every export sets these: the release, the tests' web export, the
// bench's app and bare page alike, so what is tested and measured is what ships. Development
// bundles ignore them.
const treeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { treeShakingEnv };
