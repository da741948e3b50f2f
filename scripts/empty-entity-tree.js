// Stands in for the HTML parser's table of 2,200 named character references (80 KB). The app
// parses with `decodeEntities: false` and decodes references itself
// (src/utility/html_entities.ts); a trie with no branches matches no name, so a parser
// that still asked it would leave each reference as written.
Object.defineProperty(exports, '__esModule', { value: true });
exports.default = new Uint16Array([0]);
