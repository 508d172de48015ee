import { describe, expect, it } from '@jest/globals';

import { firstSourceOfLines, modulesRunAtStart, readBundle } from './startModules';

// A bundle as Metro writes it unminified: module 0 is the entry; it requires 1 at its top level
// and 2 only inside a lazy getter; 1 requires 3 at its top level and 4 only in a handler; 5 is
// never required.
const bundle = `
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  var first = _$$_REQUIRE(_dependencyMap[0]);
  module.exports = { get lazy() { return _$$_REQUIRE(_dependencyMap[1]); } };
},0,[1,2]);
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  var _three = _interop(_$$_REQUIRE(_dependencyMap[0]));
  exports.onPress = () => _$$_REQUIRE(_dependencyMap[1]).run();
},1,[3,4]);
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  exports.x = 2;
},2,[]);
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  exports.x = 3;
},3,[]);
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  exports.x = 4;
},4,[]);
__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  exports.x = 5;
},5,[]);
__r(0);
`;

describe('modules run at start', () => {
  it('follows top-level requires from the started module, not requires inside functions', () => {
    const graph = readBundle(bundle, (from) => `line ${from}`);
    expect(graph.modules.size).toBe(6);
    expect(graph.starts).toEqual([0]);
    expect(modulesRunAtStart(graph).map(({ id }) => id)).toEqual([0, 1, 3]);
  });

  it('names a module by the first source its lines map to, past unmapped lines', () => {
    // Line 0 from a.js; line 1 has no mapping (a module's added "use strict"); line 2 from b.js,
    // its segment moving the source by one; line 3 back to a.js.
    const sourceOf = firstSourceOfLines({
      sources: ['a.js', 'b.js'],
      mappings: 'AAAA;;ACAA;ADAA',
    });
    expect([sourceOf(0, 3), sourceOf(1, 3), sourceOf(1, 1), sourceOf(3, 3)]).toEqual([
      'a.js',
      'b.js',
      '?',
      'a.js',
    ]);
  });
});
